/*
 * Draws the certificate as fixed wording with three values from the controller set into it: the
 * name, the contract number and the signing date. The name is there from the opening, while the
 * number and date stay empty until the contract request succeeds. A failed request therefore still
 * leaves the full wording on screen.
 */
import { zpAssets } from '@/config/image_assets';
import { settings } from '@/config/settings';
import { TitleBar } from '@/common/widgets/title_bar';
import { nav } from '@/platform/navigation';
import { usePageController } from '@/platform/use_controller';
import { AuthCertificateController } from '@/body/agent/mine/auth_certificate/controller/auth_certificate_controller';
import './auth_certificate_page.css';

/**
 * Continues the sentence begun by the name, so it has no indent of its own.
 */
const GRANT =
  '作为我司经营的各有权机构准予我司从事的线下银行卡收单（含条码支付）业务的合作伙伴，在合作协议范围内使用TandiroAPP进行展业操作，具体事项以双方合作协议为准。';
/**
 * Ends in a colon because the contract number follows directly. The leading spaces here and in
 * NOTICE are the paragraph's indent; HTML collapses such spaces unless the styling preserves them.
 */
const TERM = '      本授权期限与被授权人签署的合作协议有效期一致，授权编号为：';
const NOTICE =
  '       声明：本授权仅在被授权人具有完全民事行为能力的前提下有效，该授权仅限于证明被授权人合法使用我司运营的TandiroAPP，该人员其他行为均与我司无关。';

/** "/authCertificatePage": the certificate authorising the agent, by name, with the contract's number and date. */
export function AuthCertificatePage() {
  // The name is wrapped as seven spaces, the nickname and one space, so the indent and the gap
  // before GRANT remain even when the nickname is empty. The tests count these spaces and the
  // order of the six paragraphs.
  const c = usePageController(AuthCertificateController);
  return (
    <div className="auth-certificate-page" style={{ backgroundImage: `url(${zpAssets.authCertificateBg})` }}>
      <TitleBar className="auth-certificate-bar" title="授权证书" onBack={() => nav.pop()} />
      <div className="auth-certificate-body">
        <div
          className="auth-certificate"
          style={{ backgroundImage: `url(${zpAssets.authCertificateImage})` }}
          aria-label="授权证书内容"
        >
          <p className="auth-certificate-text">兹授权</p>
          <p className="auth-certificate-text auth-certificate-gap">
            <b className="auth-certificate-name">{`       ${c.userName} `}</b>
            {GRANT}
          </p>
          <p className="auth-certificate-text auth-certificate-gap">
            {TERM}
            <span className="auth-certificate-number">{c.contractNum}</span>
          </p>
          <p className="auth-certificate-text auth-certificate-gap auth-certificate-notice">{NOTICE}</p>
          <p className="auth-certificate-text auth-certificate-issuer">{settings.companyName}</p>
          <p className="auth-certificate-text auth-certificate-date">{c.signDate}</p>
          <img className="auth-certificate-seal" src={zpAssets.authorizedSealIcon} alt="" draggable={false} />
        </div>
      </div>
    </div>
  );
}
