/*
 * Renders the field on a real TextController and checks both directions: an edit, line break
 * included, reaches the controller and the callback, and text set on the controller shows in the
 * field.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { InputItem } from '@/ui/widgets/input_item';
import { TextController } from '@/utils/text_controller';

describe('InputItem', () => {
  it('edits the text of its controller and follows changes made elsewhere', () => {
    const controller = new TextController('张三');
    const onChanged = vi.fn();
    render(<InputItem label="客户姓名" hint="请输入客户姓名" controller={controller} onChanged={onChanged} />);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '客户姓名' });
    expect(field.value).toBe('张三');
    expect(field.placeholder).toBe('请输入客户姓名');
    expect(field.style.textAlign).toBe('right');
    fireEvent.change(field, { target: { value: '李四\n北京' } });
    expect(controller.text).toBe('李四\n北京');
    expect(onChanged).toHaveBeenCalledWith('李四\n北京');
    // Set outside any React event, so `act` flushes the redraw before the field is read.
    act(() => {
      controller.text = '';
    });
    expect(field.value).toBe('');
  });
});
