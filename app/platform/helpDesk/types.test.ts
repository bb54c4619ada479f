/*
 * Drives a help desk built over a mock opener, checking which addresses it opens and what it keeps
 * in `state`.
 */
import { createHelpDesk, HELP_DESK_SITE } from './types';

/**
 * 16 + 8 = 24 hexadecimal digits, the length the article id pattern demands.
 */
const ARTICLE = '0123456789abcdef01234567';

it('opens the help site and keeps the user and suggestions without a beacon id', () => {
  const open = jest.fn();
  const desk = createHelpDesk(open);
  desk.init('');
  desk.login('a@b.co', 'Ann', '7');
  desk.suggestArticles([ARTICLE, 'not-an-id']);
  desk.open();
  desk.openArticle(ARTICLE, '');
  expect(open.mock.calls).toEqual([[HELP_DESK_SITE], [`${HELP_DESK_SITE}/article/${ARTICLE}`]]);
  expect(desk.state.user).toEqual({ email: 'a@b.co', name: 'Ann', userId: '7' });
  expect(desk.state.suggestions).toEqual([ARTICLE]);
});

// One empty field is enough to leave `user` null, so no half-identified user is kept.
it.each([
  ['every field', ['a@b.co', 'Ann', '7'], true],
  ['no name', ['a@b.co', '', '7'], false],
  ['no e-mail', ['', 'Ann', '7'], false],
])('identifies a user with %s only when all are given', (_name, [email, name, id], known) => {
  const desk = createHelpDesk(jest.fn());
  desk.init('beacon');
  desk.login(email, name, id);
  expect(desk.state.user !== null).toBe(known);
});

it('opens the start page or a well-formed article, never another address', () => {
  const open = jest.fn();
  const desk = createHelpDesk(open);
  desk.init('beacon');
  desk.open();
  desk.openArticle(ARTICLE, '');
  // Fails the id pattern, so the start page opens and the given path never becomes part of an
  // address.
  desk.openArticle('../../elsewhere', '');
  expect(open.mock.calls).toEqual([
    [HELP_DESK_SITE],
    [`${HELP_DESK_SITE}/article/${ARTICLE}`],
    [HELP_DESK_SITE],
  ]);
});
