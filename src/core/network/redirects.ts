import axios, {
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

/** Redirect statuses the reply step follows by hand (not 303, not 308). */
export const handFollowedRedirects: ReadonlySet<number> = new Set([301, 302, 307]);

export type RedirectTarget =
  { kind: 'none' } | { kind: 'ambiguous' } | { kind: 'follow'; url: string };

/**
 * Where a redirect points. More than one location is ambiguous; an empty one, one that
 * is no URL, or one that leaves http(s) (data:, file:) gives nothing to follow. A
 * relative location is resolved against the request's URL.
 */
export function redirectTarget(location: unknown, requestUrl: string | undefined): RedirectTarget {
  let value = location;
  if (Array.isArray(value)) {
    if (value.length > 1) return { kind: 'ambiguous' };
    value = value[0];
  }
  if (typeof value !== 'string' || value === '') return { kind: 'none' };
  try {
    const url = new URL(value, requestUrl);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return { kind: 'none' };
    return { kind: 'follow', url: url.href };
  } catch {
    return { kind: 'none' };
  }
}

const maxRedirects = 5;

function adapterName(adapter: AxiosAdapter): string | undefined {
  return (adapter as AxiosAdapter & { adapterName?: string }).adapterName;
}

function fullUrl(config: InternalAxiosRequestConfig): string | undefined {
  try {
    return axios.getUri(config);
  } catch {
    return undefined;
  }
}

/**
 * The transport with the redirect rules of a native HTTP client: GET and HEAD follow
 * redirects (at most 5), a 303 answering any other method becomes a GET, and every
 * other redirect of such a method comes back as a reply. Browsers follow redirects
 * themselves, so there the environment's transport is used unchanged.
 */
export function redirectRulesAdapter(
  environment: InternalAxiosRequestConfig['adapter'] = axios.defaults.adapter,
): AxiosAdapter {
  return async (config): Promise<AxiosResponse> => {
    const transport = axios.getAdapter(environment, config);
    if (adapterName(transport) !== 'http') return transport(config);

    const method = (config.method ?? 'get').toUpperCase();
    if (method === 'GET' || method === 'HEAD') return transport({ ...config, maxRedirects });

    const reply = await transport({ ...config, maxRedirects: 0 });
    if (reply.status !== 303) return reply;
    const target = redirectTarget(reply.headers.location, fullUrl(config));
    if (target.kind !== 'follow') return reply;

    const headers = new AxiosHeaders(config.headers);
    headers.delete('Content-Type');
    headers.delete('Content-Length');
    return transport({
      ...config,
      method: 'get',
      url: target.url,
      baseURL: undefined,
      params: undefined,
      data: undefined,
      headers,
      maxRedirects: maxRedirects - 1,
    });
  };
}
