import { FailureHeadline, FailureLine, whiteColumn } from './failure_parts';
import { failureImages } from './failure_images';

export interface EmptyListProps {
  title: string;
  /** Left out when empty. */
  subtitle: string;
}

/** A list without entries: a picture, a title and an optional line. */
export function EmptyList({ title, subtitle }: EmptyListProps) {
  return (
    <div style={{ ...whiteColumn, padding: '0 12px' }}>
      <div style={{ height: 40, flexShrink: 0 }} />
      <img src={failureImages.emptyList} alt="" width={220} style={{ marginBottom: 25 }} />
      <FailureHeadline size={20}>{title}</FailureHeadline>
      <FailureLine text={subtitle} gap={20} />
    </div>
  );
}
