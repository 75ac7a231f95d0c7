// A route table: [method, pattern, handler] rows, first match wins.
//
// Patterns are paths whose segments are literal, `:name` (one segment, decoded
// into params.name) or a final `*` (the rest of the path, into params['*']).

function compile(pattern) {
  const names = [];
  const source = pattern
    .split('/')
    .map((seg) => {
      if (seg === '*') {
        names.push('*');
        return '(.+)';
      }
      if (seg.startsWith(':')) {
        names.push(seg.slice(1));
        return '([^/]+)';
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { regex: new RegExp(`^${source}$`), names };
}

function safeDecode(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function createRouter(rows) {
  const routes = rows.map(([method, pattern, handler]) => ({ method, handler, ...compile(pattern) }));
  return {
    match(method, path) {
      for (const route of routes) {
        if (route.method !== method) continue;
        const m = route.regex.exec(path);
        if (!m) continue;
        const params = {};
        route.names.forEach((name, i) => {
          params[name] = safeDecode(m[i + 1]);
        });
        return { handler: route.handler, params };
      }
      return null;
    },
  };
}
