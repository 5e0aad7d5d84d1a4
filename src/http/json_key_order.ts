/**
 * The keys of a JSON object text's top level, in the order the text lists them. A decoded object
 * loses that order for keys that read as whole numbers (they come first, ascending), which day
 * keys like "4", "8" and "31" are. Undefined when the text is not an object.
 */
export function topLevelKeys(text: string): string[] | undefined {
  let i = 0;
  const skipSpace = () => {
    while (i < text.length && /\s/.test(text[i])) i++;
  };
  /** Reads a string starting at its opening quote; answers its text, escapes resolved. */
  const readString = (): string => {
    const start = i;
    i++;
    while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
    i++;
    return JSON.parse(text.slice(start, i)) as string;
  };
  /** Skips one value of any kind, nested objects and lists included. */
  const skipValue = () => {
    let depth = 0;
    while (i < text.length) {
      const c = text[i];
      if (c === '"') {
        readString();
        if (depth === 0) return;
        continue;
      }
      if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        if (depth === 0) return;
        depth--;
        i++;
        if (depth === 0) return;
        continue;
      } else if (c === ',' && depth === 0) return;
      i++;
    }
  };

  skipSpace();
  if (text[i] !== '{') return undefined;
  i++;
  const keys: string[] = [];
  for (;;) {
    skipSpace();
    if (text[i] === '}') return keys;
    if (text[i] !== '"') return undefined;
    keys.push(readString());
    skipSpace();
    if (text[i] !== ':') return undefined;
    i++;
    skipSpace();
    skipValue();
    skipSpace();
    if (text[i] === ',') i++;
    else if (text[i] === '}') return keys;
    else return undefined;
  }
}

/** The entries of a decoded object in the order of its text when that is known, else in the object's. */
export function entriesInTextOrder(object: Record<string, unknown>, text: string | undefined): [string, unknown][] {
  const keys = text === undefined ? undefined : topLevelKeys(text);
  const own = Object.keys(object);
  // A duplicate key, or a text that is not this object's, falls back to the decoded order.
  const usable = keys && keys.length === own.length && new Set(keys).size === keys.length && keys.every((k) => k in object);
  return (usable ? keys : own).map((key) => [key, object[key]]);
}
