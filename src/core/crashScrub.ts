/** What a crash report may carry: no request bodies, headers, cookies or query strings. */
type Scrubbable = {
  request?: {
    url?: string;
    data?: unknown;
    headers?: unknown;
    cookies?: unknown;
    query_string?: unknown;
  };
  breadcrumbs?: { data?: Record<string, unknown> }[];
};

/** Drops the query string, where tokens or personal data could travel. */
export function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** Reports carry no request bodies, headers, cookies or query strings. */
export function scrubEvent<T extends Scrubbable>(event: T): T {
  if (event.request !== undefined) {
    const { url } = event.request;
    event.request = url !== undefined ? { url: withoutQuery(url) } : {};
  }
  event.breadcrumbs?.forEach((crumb) => scrubBreadcrumbData(crumb));
  return event;
}

function scrubBreadcrumbData(crumb: { data?: Record<string, unknown> }) {
  if (crumb.data === undefined) return;
  const { url, method, status_code } = crumb.data;
  crumb.data = {
    ...(typeof url === 'string' ? { url: withoutQuery(url) } : {}),
    ...(method !== undefined ? { method } : {}),
    ...(status_code !== undefined ? { status_code } : {}),
  };
}

export function scrubBreadcrumb<T extends { data?: Record<string, unknown> }>(crumb: T): T {
  scrubBreadcrumbData(crumb);
  return crumb;
}
