/*
 * Shows the consent text with links to the two documents and a button for each answer. It holds no
 * state and stores no answer: each tap calls one of the callbacks, and the owner must stop
 * rendering the dialog to close it. The contact address in the text comes from settings.
 */
import type { ReactNode } from 'react';
import { zpColor } from '@/config/app_color';
import { ZPText } from '@/common/widgets/zp_text';
import { settings } from '@/config/settings';

export interface PrivacyDialogViewProps {
  /**
   * The two link callbacks are separate from the answers, so opening a document counts as neither
   * agreeing nor disagreeing.
   */
  onUserManual: () => void;
  onPrivacyAgreement: () => void;
  onAgree: () => void;
  onDisagree: () => void;
}

/**
 * A span, so that the document's name flows and wraps within the sentence around it.
 */
function Link({ children, onClick }: { children: string; onClick: () => void }) {
  return (
    <span className="privacy-link" role="link" tabIndex={0} onClick={onClick}>
      {children}
    </span>
  );
}

/**
 * Changes only the styling of a stretch of text; it takes no taps.
 */
function Mark({ children }: { children: ReactNode }) {
  return <span className="privacy-mark">{children}</span>;
}

/** The first-run consent dialog. Only its two buttons close it. */
export function PrivacyDialogView({
  onUserManual,
  onPrivacyAgreement,
  onAgree,
  onDisagree,
}: PrivacyDialogViewProps) {
  // The mask has no click handler, so a tap outside the panel does nothing. aria-labelledby refers
  // to a fixed id, so no more than one of these dialogs should be on the page at a time.
  return (
    <div className="privacy-mask">
      <div className="privacy-panel" role="dialog" aria-modal="true" aria-labelledby="privacy-title">
        <div id="privacy-title" className="privacy-title">
          <ZPText text="欢迎使用Tandiro" font={17} weight={600} color={zpColor.mainText} textAlign="center" />
        </div>
        <div className="privacy-body">
          <p>
            1、我们非常重视您的个人信息及隐私保护。在您使用我们的产品及服务之前，请务必认真阅读
            <Link onClick={onUserManual}>《用户手册》</Link>及
            <Link onClick={onPrivacyAgreement}>《隐私协议》</Link>
            中的所有内容。
          </p>
          <p>2、我们会遵循隐私收集和使用信息，但不会因为您同意了本隐私协议而进行强制的信息收集。</p>
          <p>
            3、为了预防恶意程序及反作弊、提高服务安全性、保障运营质量及效率，我们会收集您的设备信息（
            <Mark>IMEI、设备序列号、OAID、MEID、AndroidID、 IMSI、GUID、MAC地址、SIM卡序 列号</Mark>
            ）、已安装APP信息或运行中的进程信息<Mark>已安装APP信息</Mark>或运行中的进程信息。
          </p>
          <p>4、相册、相机等敏感权限不会默认开启，只有经过您的授权才会在使用相关功能时打开。</p>
          <p>5、如果您对以上协议有任何问题，请发邮件至{settings.supportEmail}与我们联系。</p>
          <p className="privacy-note">
            如您同意以上协议内容，请点击&apos;同意&apos;开始使用我们的产品和服务。我们尽全力保护您的个人信息安全。
          </p>
        </div>
        <div className="privacy-buttons">
          <button type="button" className="privacy-button privacy-disagree" onClick={onDisagree}>
            <ZPText text="不同意" font={15} color={zpColor.secondaryText} />
          </button>
          <button type="button" className="privacy-button privacy-agree" onClick={onAgree}>
            <ZPText text="同意" font={15} color={zpColor.white} />
          </button>
        </div>
      </div>
    </div>
  );
}
