import { DialogUtils, showDialog } from '@/utils/dialog_utils';

export type OrderKind = 'formal' | 'informal';

/** "请选择生成订单类型": resolves with the kind chosen, null when the box was left otherwise. */
export function askOrderType(): Promise<OrderKind | null> {
  return new Promise((resolve) => {
    let choice: OrderKind | null = null;
    showDialog(
      (close) => (
        <DialogUtils
          title="请选择生成订单类型"
          cancelText="非正式订单"
          okText="正式订单"
          close={close}
          listener={{
            onCancel: () => {
              choice = 'informal';
            },
            onOk: () => {
              choice = 'formal';
            },
          }}
        />
      ),
      {
        dismissOnBackdrop: true,
        // The box closes before its button reports: settle once the report is in.
        onClose: () => queueMicrotask(() => resolve(choice)),
      },
    );
  });
}
