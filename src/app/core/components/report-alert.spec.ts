/*
 * Tests the report alert without Ionic, by capturing the options it would be created with. `open`
 * runs the function with fakes and returns those options along with the handler of the OK button,
 * which the tests then call as the alert would. What the handler returns decides the closing:
 * false keeps the alert open, true or a promise of true closes it.
 */
import type { AlertOptions } from '@ionic/angular';
import { presentReportAlert } from './report-alert';

type OkHandler = (data: { message?: string } | undefined) => boolean | Promise<boolean>;

describe('presentReportAlert', () => {
  const KEYS = { header: 'H', placeholder: 'P', close: 'C', ok: 'O' };

  // The fake lookup prefixes each key with `t:`, so 'H' becomes 't:H' and an untranslated key
  // would show up.
  async function open(send: (message: string) => Promise<unknown> | void): Promise<{ options: AlertOptions; ok: OkHandler }> {
    let options: AlertOptions | undefined;
    await presentReportAlert(
      async (given) => {
        options = given;
        return { present: async () => undefined };
      },
      async (key) => `t:${key}`,
      KEYS,
      send,
    );
    const buttons = options!.buttons as { text: string; handler?: OkHandler }[];
    // OK is the second button, after the cancel one; swapping them breaks this index.
    return { options: options!, ok: buttons[1].handler! };
  }

  it('shows the translated texts and one text area', async () => {
    const { options } = await open(() => undefined);
    expect(options.header).toBe('t:H');
    expect(options.inputs).toEqual([{ name: 'message', type: 'textarea', placeholder: 't:P' }]);
    expect((options.buttons as { text: string; role?: string }[]).map((b) => [b.text, b.role])).toEqual([
      ['t:C', 'cancel'],
      ['t:O', undefined],
    ]);
  });

  it.each([[undefined], [{}], [{ message: '' }]])('keeps itself open and sends nothing for %j', async (data) => {
    const send = vi.fn();
    const { ok } = await open(send);
    expect(ok(data)).toBe(false);
    expect(send).not.toHaveBeenCalled();
  });

  it('closes at once when the send returns nothing', async () => {
    const send = vi.fn();
    const { ok } = await open(send);
    expect(ok({ message: 'closed runway' })).toBe(true);
    expect(send).toHaveBeenCalledWith('closed runway');
  });

  it('closes only once a send that returns a promise has settled', async () => {
    // Filled in when the handler calls `send`, which happens synchronously inside `ok`, so it is
    // set before it is used below.
    let finish!: () => void;
    const { ok } = await open(() => new Promise<void>((resolve) => (finish = resolve)));
    let closed: boolean | undefined;
    void Promise.resolve(ok({ message: 'fuel' })).then((value) => (closed = value));
    // Gives a wrongly early result a chance to arrive before checking that nothing has.
    await Promise.resolve();
    expect(closed).toBeUndefined();
    finish();
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
