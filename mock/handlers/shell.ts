import { Api } from '@/api/api';
import { mockControl } from '@mock/control';
import { seededStore } from '@mock/db';
import { endpoint, ok, serve, type MockHandler } from '@mock/endpoint';

// Stand-in storage settings: made-up keys, which only the stand-in object store below accepts.
const ossConfig = {
  secretId: 'stand-in-secret-id',
  secretKey: 'stand-in-secret-key',
  region: 'ap-nanjing',
  bucketName: 'tandiro-dev-1250000000',
  domain: 'https://tandiro-dev-1250000000.cos.ap-nanjing.myqcloud.com',
};

/** The object-store log's path: `mockControl.requests(OBJECT_STORE)`, with bucket, region and key. */
export const OBJECT_STORE = '/objectStore';

// "https://<bucket>.cos.<region>.myqcloud.com/<key>", as the COS client addresses an object.
const cosObject = /^https:\/\/([^/.]+)\.cos\.([^/.]+)\.myqcloud\.com\/(.*)$/;
const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, PUT, OPTIONS',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Expose-Headers': 'ETag, x-cos-request-id',
};

/** The objects uploaded since the last reset, by URL, so that a tile shows the photo just taken. */
const uploads = seededStore(() => ({ objects: new Map<string, { bytes: ArrayBuffer; type: string }>() }));

/** Whether `url` names an object uploaded to the stand-in store in this run. */
export const isStoredObject = (url: string): boolean => uploads.objects.has(url);

/** Tests: an object as if uploaded (the unit tests' uploads never reach the store). */
export function storeObject(url: string): void {
  uploads.objects.set(url, { bytes: new ArrayBuffer(0), type: 'image/png' });
}

// Object-storage settings of both sides and the stand-in object store.
export const shellHandlers: MockHandler[] = [
  endpoint(Api.getOssConfig, () => (mockControl.flag('oss.empty') === '1' ? ok(null) : ok(ossConfig))),
  endpoint(Api.mmsGetOssConfig, () => ok(ossConfig)),
  serve('options', cosObject, () => new Response(null, { status: 204, headers: cors })),
  serve('put', cosObject, async (request, { groups: [bucket, region, key] }) => {
    const bytes = await request.arrayBuffer();
    const size = bytes.byteLength;
    mockControl.log.push({
      method: 'PUT',
      path: OBJECT_STORE,
      query: { bucket, region, key: decodeURIComponent(key) },
      body: { size },
      headers: {},
    });
    const failure = mockControl.failureFor(OBJECT_STORE);
    if (failure === 'network') return Response.error();
    const signed = request.headers.get('authorization')?.includes(`q-ak=${ossConfig.secretId}`) === true;
    if (failure || !signed || bucket !== ossConfig.bucketName) {
      return new Response('<Error><Code>AccessDenied</Code></Error>', {
        status: 403,
        headers: { ...cors, 'Content-Type': 'application/xml' },
      });
    }
    uploads.objects.set(request.url, { bytes, type: request.headers.get('content-type') ?? 'image/jpeg' });
    return new Response(null, {
      status: 200,
      headers: { ...cors, ETag: '"d41d8cd98f00b204e9800998ecf8427e"' },
    });
  }),
  // Only what this run uploaded; anything else goes on to the network.
  serve('get', cosObject, (request) => {
    const stored = uploads.objects.get(request.url);
    if (!stored) return undefined;
    return new Response(stored.bytes, { status: 200, headers: { ...cors, 'Content-Type': stored.type } });
  }),
];
