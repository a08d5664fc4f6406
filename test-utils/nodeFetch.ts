import { request } from 'node:http';

/**
 * A fetch over node:http for tests that talk to the running local backend: the jest preset
 * replaces the global fetch with one that has no network.
 */
export async function nodeFetch(input: string, init: RequestInit = {}): Promise<Response> {
  // Android's networking puts the boundary on a bare multipart type; undici needs it left out for that.
  const h = new Headers(init.headers);
  if (h.get('content-type') === 'multipart/form-data') h.delete('content-type');
  const req = new Request(input, { ...init, headers: h });
  const body = Buffer.from(await req.arrayBuffer());
  const url = new URL(input);
  const headers: Record<string, string> = {};
  req.headers.forEach((v, k) => (headers[k] = v));
  return new Promise((resolve, reject) => {
    const r = request(
      {
        host: url.hostname,
        port: url.port,
        method: req.method,
        path: input.slice(url.origin.length),
        headers,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(new Response(Buffer.concat(chunks), { status: res.statusCode ?? 0 })));
      },
    );
    r.on('error', (e) => reject(new TypeError(`Network request failed: ${e.message}`)));
    r.end(body.length ? body : undefined);
  });
}
