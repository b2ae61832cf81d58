import axios, { AxiosError, AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';
import { appConfig } from '@/app.config';
import config from '@/config';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { getSystemInfoSync } from '@/platform/system';
import { encodePairs } from './encode';
import { FORM_TYPE, GatewayFailure, type ApiReply, type ClientRole } from './httpTypes';
import { parseJson, stringifyJson } from './json';
import { loseLogin } from './loginLoss';

function isTrue(value: unknown): boolean {
  return value === true || value === 'true';
}

function encodeBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null || typeof data === 'string') return data;
  if (
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    data instanceof URLSearchParams
  ) {
    return data;
  }
  const type = String(headers.getContentType() ?? '');
  return /json/i.test(type) ? stringifyJson(data) : encodePairs(data as object);
}

function rawHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers && typeof headers === 'object') {
    for (const [k, v] of Object.entries(headers as Record<string, unknown>)) {
      if (v !== undefined && v !== null) out[k] = String(v);
    }
  }
  return out;
}

function failureOf(error: unknown): GatewayFailure {
  if (error instanceof AxiosError && error.response) {
    const { status, headers, data } = error.response;
    return new GatewayFailure(`HTTP ${status}`, status, rawHeaders(headers), typeof data === 'string' ? data : '');
  }
  const reason = error instanceof Error ? error.message : String(error);
  return new GatewayFailure(`request failed: ${reason}`);
}

/** The axios instance of a gateway client, with its fixed configuration and hooks. */
export function createInstance(role: ClientRole): AxiosInstance {
  const instance = axios.create({
    baseURL: '',
    timeout: appConfig.networkTimeout.request,
    headers: {
      clientVersion: String(getStorageSync('version') ?? ''),
      'Content-Type': FORM_TYPE,
      AppType: String(config.AppType),
      Channel: getSystemInfoSync().platform === 'ios' ? '1000' : '2000',
    },
    // Only 200 is a reply; 304 and every other status fail the call.
    validateStatus: (status) => status === 200,
    responseType: 'text',
    // The body stays text here; the response hook parses it after the token renewal.
    transformResponse: [(data: unknown) => data],
    transformRequest: [(data: unknown, headers: AxiosHeaders) => encodeBody(data, headers)],
    paramsSerializer: { serialize: (params) => encodePairs(params) },
  });

  instance.interceptors.request.use((request) => {
    // Read on every request: a token written by any page counts from the next call.
    const token = getStorageSync(role.tokenKey);
    const kept = role.honoursDeleteToken && isTrue(request.headers.get('deleteToken'));
    if (typeof token === 'string' && token !== '' && !kept) request.headers.set('Authorization', token);
    else request.headers.delete('Authorization');
    return request;
  });

  instance.interceptors.response.use(
    (response: AxiosResponse) => {
      const renewed = response.headers['authorization'];
      if (typeof renewed === 'string' && renewed !== '') setStorageSync(role.tokenKey, renewed);
      const reply = parseJson(String(response.data ?? '')) as ApiReply;
      if (reply && typeof reply === 'object' && reply.code === 401) loseLogin(role.lostKeys);
      response.data = reply;
      return response;
    },
    (error: unknown) => {
      if (error instanceof AxiosError && error.response?.status === 401) loseLogin(role.lostKeys);
      return Promise.reject(failureOf(error));
    },
  );

  return instance;
}
