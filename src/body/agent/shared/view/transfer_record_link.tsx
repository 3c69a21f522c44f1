import './transfer_views.css';

/** "划拨记录" at the right of a transfer page's title bar. */
export function TransferRecordLink({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="transfer-record-link" onClick={onTap}>
      划拨记录
    </button>
  );
}
