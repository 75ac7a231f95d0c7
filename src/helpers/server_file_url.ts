// The address of a file that a server names by its path under the base URL
// (a picture of a thread, a document). The two are joined as addresses, with
// one "/" between them, and the result stays on the base URL's host: a path
// such as "@host/x", "//host/x" or "https://host/x" is a path on the tenant,
// never another server.

/** The file's address, or null when there is no path (nothing is then shown or asked for). */
export function serverFileUrl(baseUrl: string, path: string | null | undefined): string | null {
  if (path === null || path === undefined || path.trim() === '') return null;
  try {
    const base = new URL(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`);
    // "./" keeps the path relative, whatever it begins with.
    const url = new URL(`./${path.replace(/^[/\\]+/, '')}`, base);
    return url.origin === base.origin ? url.href : null;
  } catch {
    return null;
  }
}
