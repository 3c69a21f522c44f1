/*
 * Shows the picture whose address the controller fetched, or a placeholder. The placeholder stands
 * in until an address arrives, when the address is not a web one, and as the fallback given to
 * ZoomImage.
 */
import { zpAssets } from '@/config/image_assets';
import { TitleBar } from '@/common/widgets/title_bar';
import { ZoomImage } from '@/common/widgets/zoom_image';
import { AssetImage } from '@/common/widgets/zp_image';
import { isHttpUrl } from '@/platform/http_url';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { AgreementSigningController } from '@/body/agent/mine/agreement_signing/controller/agreement_signing_controller';
import './agreement_signing_page.css';

/**
 * One element serves both uses below, so the two cases look alike.
 */
const placeholder = (
  <div className="agreement-signing-placeholder">
    <AssetImage path={zpAssets.imagePlaceholderSquare} />
  </div>
);

/** "/agreementSigningPage": the policy picture, zoomable, or the placeholder. */
export function AgreementSigningPage() {
  const c = usePageController(AgreementSigningController);
  // Only a web address is loaded, and only ever as a picture.
  const url = isHttpUrl(c.pictureUrl) ? c.pictureUrl : undefined;
  // The key ties the viewer to its address: a different address mounts a new ZoomImage, so no zoom
  // or load state carries over from the former picture.
  return (
    <div className="agreement-signing-page">
      <TitleBar title="政策解读" onBack={() => nav.pop()} />
      <div className="agreement-signing-body">
        {url ? <ZoomImage key={url} url={url} fallback={placeholder} /> : placeholder}
      </div>
    </div>
  );
}
