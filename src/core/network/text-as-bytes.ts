import axios, { isAxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { isBodyBytes, type BodyBytes } from './body-reading';

/**
 * A text reply travels as bytes: the browser then does not turn it into text on the page's
 * thread, and a large body can move to the decode worker without a copy. The reply, and a
 * failure's reply, keep the request's own config, so the steps still see text asked for.
 */
export function textAsBytes(
  environment: InternalAxiosRequestConfig['adapter'] = axios.defaults.adapter,
): AxiosAdapter {
  return async (config) => {
    const transport = axios.getAdapter(environment, config);
    if (config.responseType !== 'text') return transport(config);
    try {
      const reply = await transport({ ...config, responseType: 'arraybuffer' });
      reply.config = config;
      return reply;
    } catch (error) {
      if (isAxiosError(error)) {
        error.config = config;
        if (error.response) error.response.config = config;
      }
      throw error;
    }
  };
}

/** Bytes that stand for a text body: the caller asked for text, the wire gave bytes. */
export function isTextAsBytes(
  data: unknown,
  config: InternalAxiosRequestConfig | undefined,
): data is BodyBytes {
  return config?.responseType === 'text' && isBodyBytes(data);
}
