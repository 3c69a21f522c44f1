const svgCache = new Map<string, Promise<string>>();
// The QR library loads with the first code picture, not with the stand-in.
const drawQr = async (link: string) =>
  (await import('qrcode')).default.toString(link, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' });

/** A code picture the stand-in serves: the QR code of `link`, as SVG. */
export async function qrImageResponse(link: string): Promise<Response> {
  let svg = svgCache.get(link);
  if (!svg) svgCache.set(link, (svg = drawQr(link)));
  return new Response(await svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}
