/** The stand-in back end that the Playwright config starts (dev-backend/server.mjs). */
export const API = 'http://localhost:3100';
/** The account the stand-in knows from its start. */
export const DEMO = { email: 'piloto@demo.test', password: 'demo1234' };
