/**
 * A shown amount as its number and the words after it ("۷۵۶٬۰۷۲٫۵ میلیارد ریال"
 * gives "۷۵۶٬۰۷۲٫۵" and "میلیارد ریال"), so each can be laid out as a piece of its own.
 */
export function amountParts(text: string): { figure: string; unit: string | null } {
  const [figure = '', ...rest] = text.trim().split(/\s+/);
  return { figure, unit: rest.length > 0 ? rest.join(' ') : null };
}
