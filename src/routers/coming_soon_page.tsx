import { PageFrame } from '@/common/widgets/page_frame';

/** Stand-in for a screen that is not built yet: its title, a back arrow and nothing else. */
export function ComingSoonPage({ title }: { title: string }) {
  return (
    <PageFrame title={title}>
      <div className="coming-soon">即将上线</div>
    </PageFrame>
  );
}
