import { ApiClient } from '@/config/api_client';
import { CaptureServer } from './capture_server';

/**
 * Starts a capture server and points the app's ApiClient at it; call it before the first
 * request (ApiClient reads the address once). Tests that render the app use it even when
 * they send nothing, so that a page that loads on its own reaches a server rather than an
 * unconfigured client. The caller stops the server.
 */
export async function startCaptureServerForTests(): Promise<CaptureServer> {
  const server = await CaptureServer.start();
  ApiClient.baseUrl = server.url;
  return server;
}
