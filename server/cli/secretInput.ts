/**
 * One line from standard input: typed without echo at a terminal, or the first
 * line of whatever is piped in.
 */
export async function readHiddenLine(prompt: string): Promise<string> {
  const input = process.stdin;
  if (!input.isTTY) {
    let all = '';
    for await (const chunk of input) all += String(chunk);
    return all.split(/\r?\n/)[0] ?? '';
  }
  // The prompt goes to standard error, which keeps it out of redirected output.
  process.stderr.write(prompt);
  return new Promise((resolve, reject) => {
    let line = '';
    input.setRawMode(true);
    input.resume();
    input.setEncoding('utf8');
    const done = (value: string | null) => {
      input.setRawMode(false);
      input.pause();
      input.removeListener('data', onData);
      process.stderr.write('\n');
      if (value === null) reject(new Error('cancelled'));
      else resolve(value);
    };
    const onData = (chunk: string) => {
      // A chunk can hold several characters, as with a paste; whatever follows the first line end
      // is dropped.
      for (const ch of chunk) {
        if (ch === '\r' || ch === '\n') return done(line);
        if (ch === '\u0003') return done(null);
        if (ch === '\u007f' || ch === '\b') line = line.slice(0, -1);
        else line += ch;
      }
    };
    input.on('data', onData);
  });
}
