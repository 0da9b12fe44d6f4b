import { createRequire } from 'node:module';

// The map and widget libraries read the browser's globals when they load; a bench that imports
// them through the app's services gets a DOM first. Loaded at run time from the project, as the
// bundle runs from a temporary folder.
const load = createRequire(`${process.cwd()}/`);
const { JSDOM } = load('jsdom') as { JSDOM: new (html: string) => { window: Window & Record<string, unknown> } };
const { window } = new JSDOM('<!doctype html><html><body></body></html>');
const globals = globalThis as Record<string, unknown>;
globals['window'] = window;
for (const key of ['document', 'navigator', 'HTMLElement', 'Element', 'Node', 'getComputedStyle', 'screen', 'devicePixelRatio', 'requestAnimationFrame', 'CustomEvent', 'Event']) {
  // Some of these are read-only in Node (navigator from Node 21 on): the built-in one then stays.
  if (globals[key] === undefined) globals[key] = window[key];
}
