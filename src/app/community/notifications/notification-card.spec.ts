/*
 * Checks notificationCard as a pure function, with no Angular set-up. A table feeds it titles and
 * push lists and compares only the card fields each row names; two further tests cover the
 * highlight and a missing notification. Together the rows pin down which titles count as a
 * school's, how addresses are chosen from the pushes and what malformed data leads to.
 */
import type { AppNotification } from '../../core/models/app-notification';
import { notificationCard } from './notification-card';

/**
 * Takes unknown so that a row can encode a url that is no text, such as 42.
 */
const push = (url: unknown) => ({ data: JSON.stringify({ url }) });

/**
 * The default title holds none of the school marks, so a row gets a school card only by its own
 * title. The given fields are spread last, which lets a row with title undefined really remove the
 * default title.
 */
function notification(fields: Partial<AppNotification> = {}): AppNotification {
  return { id: 1, title: 'Nuevo evento cerca tuyo', description: '', createdAt: '2030-11-14T12:00:00Z', readed: false, notificationPushes: [], ...fields };
}

describe('notification card set-up', () => {
  // Each row is a case name, the fields to override and the expected part of the card. Keys absent
  // from the expected part are not checked, so a row states just what it is about.
  it.each([
    ['"Turno confirmado …" without pushes leads to the schools list', { title: 'Turno confirmado para el sábado' }, { isFromSchool: true, appUrl: '/schools', externalUrl: undefined, showArrow: true }],
    ['"turno" in lower case counts', { title: 'Tu turno fue reprogramado' }, { isFromSchool: true, appUrl: '/schools' }],
    ['"Tienes una invitación …" counts', { title: 'Tienes una invitación de Escuela Demo' }, { isFromSchool: true, appUrl: '/schools' }],
    ['"TURNO" in capitals does not count', { title: 'TURNO DE GUARDIA' }, { isFromSchool: false, isFromLumair: true, appUrl: undefined, showArrow: false }],
    ['no title counts as not from a school', { title: undefined }, { isFromSchool: false, isFromLumair: true, showArrow: false }],
    ['a school notification keeps its own page', { title: 'Turno cancelado', notificationPushes: [push('https://escuela.example/turnos')] }, { isFromSchool: true, appUrl: undefined, externalUrl: 'https://escuela.example/turnos' }],
    ['an app path and an outside page: both kept, the path wins on tap', { notificationPushes: [push('/tabs/explore'), push('https://www.lumair.example/x')] }, { appUrl: '/tabs/explore', externalUrl: 'https://www.lumair.example/x', showArrow: true }],
    ['the same in the other order', { notificationPushes: [push('https://www.lumair.example/x'), push('/tabs/explore')] }, { appUrl: '/tabs/explore', externalUrl: 'https://www.lumair.example/x' }],
    ['a later address of a kind replaces an earlier one', { notificationPushes: [push('/event/301'), push('/new-detail/403')] }, { appUrl: '/new-detail/403' }],
    ['"aerodromos/local/…" is no address', { notificationPushes: [push('aerodromos/local/FDO')] }, { appUrl: undefined, externalUrl: undefined, showArrow: false }],
    ['data that is not JSON ends the walk, keeping what came before', { notificationPushes: [push('/tabs/explore'), { data: '{not json' }, push('/feed')] }, { appUrl: '/tabs/explore' }],
    ['data that is not JSON first leaves no address', { notificationPushes: [{ data: 'url=/tabs/home' }, push('/feed')] }, { appUrl: undefined, showArrow: false }],
    ['empty data, null records and urls that are not texts are skipped', { notificationPushes: [{ data: '' }, { data: 'null' }, push(42), null, push('/feed')] as never }, { appUrl: '/feed' }],
    ['pushes that are not a list give no address', { notificationPushes: 'oops' as never }, { appUrl: undefined, showArrow: false }],
  ])('%s', (_case, fields, expected) => {
    // Copied into a plain record so the card can be read by key name; a key the card lacks reads
    // as undefined and so matches an expected undefined.
    const card: Record<string, unknown> = { ...notificationCard(notification(fields)) };
    // a key written undefined in the table is one the card must not have a value for
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, card[key]]))).toEqual(expected);
  });

  it.each([
    [false, true],
    [true, false],
  ])('read %s: highlighted %s', (readed, isActive) => {
    // The highlight is the inverse of readed: false gives true, and true gives false.
    expect(notificationCard(notification({ readed })).isActive).toBe(isActive);
  });

  it('never throws, whatever it is given', () => {
    // With no notification at all, readed is not true, so the card counts as unread, and the
    // missing title makes it not a school's.
    expect(notificationCard(undefined)).toEqual({ isActive: true, isFromSchool: false, isFromLumair: true, showArrow: false });
  });
});
