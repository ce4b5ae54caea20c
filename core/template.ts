/**
 * A text with `{name}` holes filled from `values`. The values go in as they are: a `$&` or `$'` in
 * a name stays text (a string given to `String.replace` would read it as a pattern), and a hole
 * without a value is left as written so a missing one shows instead of vanishing.
 */
export function fill(template: string, values: Readonly<Record<string, string>>): string {
  return template.replace(/\{(\w+)\}/g, (hole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? (values[name] as string) : hole,
  );
}
