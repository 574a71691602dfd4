/** The picture types an upload names, each with its file extensions (the first is its own). */
const EXTENSIONS: ReadonlyMap<string, readonly string[]> = new Map([
  ['image/jpeg', ['jpg', 'jpeg']],
  ['image/png', ['png']],
  ['image/webp', ['webp']],
  ['image/heic', ['heic']],
  ['image/gif', ['gif']],
]);

/** The type of a picture file by its extension in any case ("PNG": "image/png"), or none. */
export function imageTypeOfExtension(extension: string): string | undefined {
  const wanted = extension.toLowerCase();
  for (const [type, extensions] of EXTENSIONS) if (extensions.includes(wanted)) return type;
  return undefined;
}

/**
 * The file name with an extension that matches the type: kept when it has one already, else
 * the type's own extension in place of the name's ("photo.jpg" as a PNG is "photo.png", a name
 * without one gains it). A type with no known extension leaves the name as it is.
 */
export function nameForType(name: string, type: string): string {
  const extensions = EXTENSIONS.get(type.toLowerCase());
  if (extensions === undefined) return name;
  const dot = name.lastIndexOf('.');
  const base = dot > 0 ? name.slice(0, dot) : name;
  const current = dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
  return extensions.includes(current) ? name : `${base}.${extensions[0] ?? current}`;
}
