// @ts-check
// Sizes of text and colours come from the theme (core/theme): a literal one is a token that is
// missing, and the next near miss of it goes unseen.

const COLOUR = /^\s*(#[0-9a-f]{3,8}|(rgb|hsl)a?\s*\()/i;
const SIZES = new Set(['fontSize', 'lineHeight']);
// Where a name alone is a colour; "transparent", "none" and "currentColor" are not colours of a design.
const COLOUR_KEY = /(^|[a-z])(color|Color|fill|stroke)$/;
const NOT_A_COLOUR = new Set(['transparent', 'none', 'currentColor', 'inherit']);
const NAMED = /^[a-z]+$/i;

/** @param {import('estree').Node | null | undefined} node */
function keyName(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

/** @param {import('estree').Node} node */
function isNumber(node) {
  if (node.type === 'Literal') return typeof node.value === 'number';
  return node.type === 'UnaryExpression' && isNumber(node.argument);
}

/** @param {unknown} value */
const isColourText = (value) => typeof value === 'string' && COLOUR.test(value);

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Text sizes, line heights and colours come from the theme tokens.' },
    messages: {
      size: 'A literal {{key}}: take it from a step of `type` in core/theme.',
      colour: 'A literal colour: name it in `colors` of core/theme (or use veil, frost, alpha).',
    },
    schema: [],
  },
  create(context) {
    /** @param {import('estree').Node} node @param {string | null} key @param {unknown} value */
    const checkColour = (node, key, value) => {
      if (typeof value !== 'string') return;
      if (isColourText(value)) {
        context.report({ node, messageId: 'colour' });
      } else if (key && COLOUR_KEY.test(key) && NAMED.test(value) && !NOT_A_COLOUR.has(value)) {
        context.report({ node, messageId: 'colour' });
      }
    };
    return {
      Property(node) {
        const key = keyName(node.key);
        if (key && SIZES.has(key) && isNumber(node.value)) {
          context.report({ node: node.value, messageId: 'size', data: { key } });
        }
        if (node.value.type === 'Literal') checkColour(node.value, key, node.value.value);
      },
      Literal(node) {
        // Object values are checked with their key above.
        const parent = /** @type {import('estree').Node & { parent?: unknown }} */ (node).parent;
        if (parent && /** @type {{ type: string }} */ (parent).type === 'Property') return;
        if (parent && /** @type {{ type: string }} */ (parent).type === 'JSXAttribute') return;
        if (isColourText(node.value)) context.report({ node, messageId: 'colour' });
      },
      TemplateLiteral(node) {
        if (isColourText(node.quasis[0]?.value.cooked))
          context.report({ node, messageId: 'colour' });
      },
      /** @param {any} node a JSX attribute (no estree type for it) */
      JSXAttribute(node) {
        const key = node.name?.type === 'JSXIdentifier' ? node.name.name : null;
        const value = node.value?.type === 'Literal' ? node.value.value : null;
        if (value !== null) checkColour(node.value, key, value);
        const inner = node.value?.type === 'JSXExpressionContainer' ? node.value.expression : null;
        if (key && SIZES.has(key) && inner && isNumber(inner)) {
          context.report({ node: inner, messageId: 'size', data: { key } });
        }
      },
    };
  },
};

module.exports = { rules: { 'theme-literals': rule } };
