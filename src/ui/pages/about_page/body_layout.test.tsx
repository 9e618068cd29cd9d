/*
 * Checks how the personal tab's header follows the stored user, and that the page asks for the
 * team once per start. The user record is put into a fake key-value store before rendering, and
 * later changes are announced through the bus as "user_info".
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { Keys } from '@/common/keys';
import { SpUtil } from '@/common/sp_util';
import { HttpRequest } from '@/data/api/http_request';
import { UserModel } from '@/data/protocol/models';
import { FakeKv } from '@/platform/kv/fake';
import { FakeSecure } from '@/platform/secure/fake';
import { bus } from '@/ui/events';
import { BodyLayout } from './body_layout';

const stored = {
  phone: '13800000001',
  userUrl: null,
  companyName: '甲设备租赁有限公司',
  administrator: '1',
  uid: '100',
  username: '张伟',
};

let request: MockInstance<typeof HttpRequest.request>;

// The store must be filled before a test renders, since BodyLayout reads the user during its first
// render.
beforeEach(async () => {
  await SpUtil.load(new FakeKv({ user_model: JSON.stringify(stored) }), new FakeSecure());
  // The team reply never comes: only the header is under test.
  request = vi.spyOn(HttpRequest, 'request').mockImplementation(() => new Promise(() => {}));
});

afterEach(() => {
  request.mockRestore();
});

describe('personal tab header', () => {
  it('shows the user saved elsewhere when "user_info" arrives, without leaving the tab', () => {
    render(<BodyLayout />);
    // toHaveTextContent collapses whitespace, so one blank matches here; the textContent
    // comparison further down sees both blanks of the name line.
    expect(screen.getByTestId('user-name-line')).toHaveTextContent('张伟 13800000001');
    SpUtil.putObject(
      Keys.userModel,
      new UserModel({ ...stored, username: '王芳', phone: '13900000009', companyName: '丙公司' }),
    );
    // Saving alone does not redraw the header. The broadcast does, and act applies the resulting
    // state update before the checks.
    act(() => bus.sendBroadcast('user_info'));
    expect(screen.getByTestId('user-initial')).toHaveTextContent('王');
    expect(screen.getByTestId('user-name-line').textContent).toBe('王芳  13900000009');
    expect(screen.getByTestId('user-company')).toHaveTextContent('丙公司');
  });

  it('closing takes only its own header off "user_info": the header of a tab frame that replaced it still hears', () => {
    const old = render(<BodyLayout />);
    const replacing = render(<BodyLayout />);
    // The old header is unmounted after the new one has subscribed; removing all "user_info"
    // listeners at that point would leave the new one showing 张.
    old.unmount();
    SpUtil.putObject(Keys.userModel, new UserModel({ ...stored, username: '王芳' }));
    act(() => bus.sendBroadcast('user_info'));
    expect(within(replacing.container).getByTestId('user-initial')).toHaveTextContent('王');
  });

  it('sends the team request once per start', () => {
    const first = render(<BodyLayout />);
    first.unmount();
    render(<BodyLayout />);
    // Two starts give two calls; a repeat within one start would make the list longer.
    expect(request.mock.calls.map((c: unknown[]) => c[0])).toEqual(['sysAudit/sysEdit', 'sysAudit/sysEdit']);
  });
});
