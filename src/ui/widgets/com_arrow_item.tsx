import type { ComModel } from '@/models/models';
import { Decorations } from '@/res/styles';

/** A compact title-and-value row; it reacts to no tap. A value of many lines keeps the title on its first. */
export function ComArrowItem({ model }: { model: ComModel }) {
  return (
    <div
      style={{
        ...Decorations.bottom,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        padding: '10px 15px',
        fontSize: 14,
      }}
    >
      <span style={{ color: '#999999', flex: 'none' }}>{model.title ?? ''}</span>
      <span style={{ color: '#666666', marginLeft: 10, textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere' }}>
        {model.extra ?? ''}
      </span>
    </div>
  );
}
