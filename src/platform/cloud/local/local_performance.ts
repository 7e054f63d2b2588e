import type { HttpMetric, HttpMetricMethod, PerformancePort } from '../cloud_ports';
import type { LocalCloudClient } from './local_cloud_client';

// Query strings and fragments carry ids and tokens; a metric keeps the address without them.
function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '');
}

class LocalHttpMetric implements HttpMetric {
  private startedAt: number | undefined;
  private stopped = false;
  private code: number | undefined;
  private requestBytes: number | undefined;
  private responseBytes: number | undefined;
  private contentType: string | undefined;

  constructor(
    private readonly client: LocalCloudClient,
    private readonly url: string,
    private readonly method: HttpMetricMethod,
    private readonly now: () => number,
  ) {}

  async start(): Promise<void> {
    this.startedAt = this.now();
  }

  /** Sends the metric once; a metric never started is not sent. */
  async stop(): Promise<void> {
    if (this.stopped || this.startedAt === undefined) return;
    // Set before the post is awaited, so a second stop during the sending returns early. It stays
    // set if the post rejects, so the metric is not sent again.
    this.stopped = true;
    await this.client.postJson('/cloud/performance/metrics', {
      url: this.url,
      method: this.method,
      code: this.code,
      requestBytes: this.requestBytes,
      responseBytes: this.responseBytes,
      contentType: this.contentType,
      durationMs: Math.max(0, this.now() - this.startedAt),
    });
  }

  setRequestPayloadSize(bytes: number): void {
    this.requestBytes = bytes;
  }

  setResponsePayloadSize(bytes: number): void {
    this.responseBytes = bytes;
  }

  setResponseContentType(contentType: string): void {
    this.contentType = contentType;
  }

  setHttpResponseCode(code: number): void {
    this.code = code;
  }
}

/** HTTP metrics sent to the local stand-in when each one stops. */
export class LocalPerformance implements PerformancePort {
  constructor(
    private readonly client: LocalCloudClient,
    private readonly now: () => number = () => performance.now(),
  ) {}

  newHttpMetric(url: string, method: HttpMetricMethod): HttpMetric {
    return new LocalHttpMetric(this.client, withoutQuery(url), method, this.now);
  }
}
