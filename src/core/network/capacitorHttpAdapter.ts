// On the phone every call goes through Capacitor's native HTTP: no CORS, and no mixed-content block for the
// plain-HTTP development hosts (the network security configuration allows their cleartext in debug builds only).
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The request road's two time-outs: until the reply begins, then until it has arrived. */
    phaseTimeouts?: { connectMs: number; receiveMs: number };
  }
}

export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>;
}

interface FormPart {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  contentType?: string;
  fileName?: string;
}

/** A multipart form as the native side takes it: text fields, and files as base64. */
export async function formParts(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
      continue;
    }
    const bytes = new Uint8Array(await value.arrayBuffer());
    let binary = '';
    for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    parts.push({ key, value: btoa(binary), type: 'base64File', contentType: value.type || 'application/octet-stream', fileName: value.name || 'file' });
  }
  return parts;
}

function headersOf(config: InternalAxiosRequestConfig): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (v !== undefined && v !== null) out[k] = String(v);
  }
  return out;
}

/** An axios adapter that runs the call on Capacitor's native HTTP and answers as axios's own adapters do. */
export function capacitorHttpAdapter(http: NativeHttp = CapacitorHttp): AxiosAdapter {
  return async (config) => {
    if (config.signal?.aborted) throw new CanceledError(undefined, undefined, config);
    const headers = headersOf(config);
    const options: HttpOptions = {
      url: axios.getUri(config),
      method: (config.method ?? 'get').toUpperCase(),
      headers,
      responseType: 'text',
      connectTimeout: config.phaseTimeouts?.connectMs ?? (config.timeout || undefined),
      readTimeout: config.phaseTimeouts?.receiveMs ?? (config.timeout || undefined),
    };
    if (typeof FormData !== 'undefined' && config.data instanceof FormData) {
      options.data = await formParts(config.data);
      options.dataType = 'formData';
    } else if (typeof config.data === 'string') {
      // The body is already written (by the road's own writer when it holds reals: 2.0 stays 2.0), and the
      // native side writes a JSON text as it stands; parsed again it would lose the fraction. An empty text is
      // a call without a body.
      if (config.data !== '') options.data = config.data;
    } else if (config.data !== undefined && config.data !== null) {
      options.data = config.data;
    }

    let reply: HttpResponse;
    try {
      const call = http.request(options);
      reply = await (config.signal ? Promise.race([call, aborted(config.signal, config)]) : call);
    } catch (e) {
      if (e instanceof CanceledError) throw e;
      const message = e instanceof Error ? e.message : String(e);
      const code = /time(d)?[ -]?out/i.test(message) ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK;
      throw new AxiosError(message, code, config);
    }
    const data = typeof reply.data === 'string' ? reply.data : reply.data === undefined || reply.data === null ? '' : JSON.stringify(reply.data);
    const response: AxiosResponse = {
      data,
      status: reply.status,
      statusText: '',
      headers: AxiosHeaders.from(reply.headers as Record<string, string>),
      config,
    };
    if (config.validateStatus && !config.validateStatus(reply.status)) {
      throw new AxiosError(`Request failed with status code ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
    }
    return response;
  };
}

function aborted(signal: NonNullable<InternalAxiosRequestConfig['signal']>, config: InternalAxiosRequestConfig): Promise<never> {
  return new Promise((_, reject) => {
    const cancel = () => reject(new CanceledError(undefined, undefined, config));
    if (signal.aborted) cancel();
    else signal.addEventListener?.('abort', cancel, { once: true });
  });
}
