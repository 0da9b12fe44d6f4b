/*
 * Compares an outlet that has the serializing directive with a plain one, by queuing
 * hand-controlled tasks on their internal stack controllers. Each task writes its name to
 * `started` when it begins and stays pending until the test ends it, so the array shows the exact
 * starting order. The last test skips the outlet and wraps a minimal runner instead.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { serializeTransitions, type TransitionRunner } from './serial-transitions';
import { SerialTransitionsDirective } from './serial-transitions.directive';

/**
 * Both outlets live in one host, so they run under the same providers and differ in the directive.
 */
@Component({
  imports: [IonRouterOutlet, SerialTransitionsDirective],
  template: `
    <ion-router-outlet appSerialTransitions></ion-router-outlet>
    <ion-router-outlet name="plain"></ion-router-outlet>
  `,
})
class Host {}

/** A transition task that notes when it starts and ends when the test says so. */
function task(name: string, started: string[]): { run: () => Promise<void>; end: () => void } {
  let end = () => undefined as void;
  // The promise executor runs synchronously, so `end` already holds the real resolver when the
  // task is returned.
  const done = new Promise<void>((resolve) => (end = resolve));
  return { run: () => (started.push(name), done), end: () => end() };
}

/**
 * A timer fires only after the pending promise callbacks have run, so chained starts are visible
 * afterwards.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function stacks(): { serial: TransitionRunner; plain: TransitionRunner } {
  TestBed.configureTestingModule({ providers: [provideRouter([]), provideIonicAngular({})] });
  const fixture = TestBed.createComponent(Host);
  // Matches come in template order: the outlet with the directive first, the plain one second.
  const [serial, plain] = fixture.debugElement
    .queryAll(By.directive(IonRouterOutlet))
    .map((element) => (element.injector.get(IonRouterOutlet) as unknown as { stackCtrl: TransitionRunner }).stackCtrl);
  return { serial, plain };
}

describe('serial page transitions', () => {
  // After `a` ends, the plain outlet has started a, b and c, while the serial one has started only
  // a and b; c has to wait until b ends as well.
  it.each([
    ['the toolkit alone starts both tasks that waited for the first together', 'plain', ['a', 'b', 'c']],
    ['with the directive the second waits for the first, the third for the second', 'serial', ['a', 'b']],
  ] as const)('%s', async (_case, kind, afterFirst) => {
    const stack = stacks()[kind];
    const started: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => task(name, started));
    void stack.wait(a.run);
    void stack.wait(b.run);
    void stack.wait(c.run);
    await flush();
    expect(started).toEqual(['a']);

    a.end();
    await flush();
    expect(started).toEqual(afterFirst);
    b.end();
    await flush();
    expect(started).toEqual(['a', 'b', 'c']);
  });

  it('starts a task at once while none runs, also after a queue has emptied', async () => {
    const { serial } = stacks();
    const started: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => task(name, started));
    const first = serial.wait(a.run);
    void serial.wait(b.run);
    // Checked without awaiting anything, which proves that `a` started synchronously.
    expect(started).toEqual(['a']);
    a.end();
    // Ends `b` before it has started; its promise is then already resolved, so it finishes as soon
    // as it runs.
    b.end();
    await first;
    await flush();

    // The flush has let the queue clear its tail, so `c` starts within this call instead of a
    // later turn.
    void serial.wait(c.run);
    expect(started).toEqual(['a', 'b', 'c']);
  });

  // `next` is queued while `failed` is still unsettled. The caller of the first task gets its
  // error, but the queue only waits for it to settle and carries on.
  it('a failed task rejects for its caller and does not hold up the next', async () => {
    const runner: TransitionRunner = { wait: (run) => run() };
    serializeTransitions(runner);
    const started: string[] = [];
    const failed = runner.wait(() => Promise.reject(new Error('no page')));
    const next = runner.wait(async () => void started.push('next'));
    await expect(failed).rejects.toThrow('no page');
    await next;
    expect(started).toEqual(['next']);
  });
});
