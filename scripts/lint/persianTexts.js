// @ts-check
// A text the app shows is written once, in a texts module (ui/texts.ts, a folder's texts.ts):
// a Persian literal anywhere else is a text that the next screen retypes, one letter apart.

const PERSIAN = /[\u0600-\u06FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** @param {unknown} value */
const isPersian = (value) => typeof value === 'string' && PERSIAN.test(value);

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Persian texts live in the texts modules.' },
    messages: {
      text: 'A Persian text outside a texts module: put it in this folder’s texts.ts (or ui/texts.ts).',
    },
    schema: [],
  },
  create(context) {
    /** @param {import('estree').Node} node */
    const report = (node) => context.report({ node, messageId: 'text' });
    return {
      Literal(node) {
        if (isPersian(node.value)) report(node);
      },
      TemplateElement(node) {
        if (isPersian(node.value.cooked ?? node.value.raw)) report(node);
      },
      /** @param {any} node JSX text (no estree type for it) */
      JSXText(node) {
        if (isPersian(node.value)) report(node);
      },
    };
  },
};

module.exports = { rules: { 'persian-texts': rule } };
