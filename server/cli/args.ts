/** `--name value` pairs and the plain words around them. */
export function parseArgs(argv: string[]): { words: string[]; options: Map<string, string> } {
  const words: string[] = [];
  const options = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] as string;
    if (arg.startsWith('--')) {
      const [name, inline] = arg.slice(2).split('=', 2) as [string, string | undefined];
      // `--seed=5` carries its value inline; `--seed 5` takes the next word and moves `i` past it,
      // even if that word starts with `--`. A repeated option keeps its last value.
      const value = inline ?? argv[++i];
      if (value === undefined) throw new Error(`--${name} needs a value`);
      options.set(name, value);
    } else words.push(arg);
  }
  return { words, options };
}

export function wholeNumber(text: string | undefined, name: string): number | undefined {
  if (text === undefined) return undefined;
  // Digits only, so "-5", "1.5" and an empty text throw.
  if (!/^\d+$/.test(text)) throw new Error(`--${name} must be a whole number`);
  return Number(text);
}
