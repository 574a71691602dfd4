/** A request to the development backend's test controls (`/__dev/...`), with a JSON body. */
export function postToDevBackend(origin: string, path: string, body: unknown): Promise<Response> {
  return fetch(`${origin}/__dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
