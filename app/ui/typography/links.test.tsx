/*
 * Checks how text is cut into plain and link runs, first by calling `splitLinks` directly and then
 * by pressing a link in a rendered `Typography.Body`. The tables compare whole run lists, so the
 * plain text around an address counts as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderKit } from '../testing/renderKit';
import { splitLinks } from './links';
import { Typography } from './Typography';

describe('links in text', () => {
  it.each([
    [
      'Visit https://ruvelo.app/faq.',
      [
        { text: 'Visit ' },
        { text: 'https://ruvelo.app/faq', url: 'https://ruvelo.app/faq' },
        { text: '.' },
      ],
    ],
    [
      'see www.example.org now',
      [
        { text: 'see ' },
        { text: 'www.example.org', url: 'https://www.example.org' },
        { text: ' now' },
      ],
    ],
    [
      '(http://a.b/c?d=1)',
      [{ text: '(' }, { text: 'http://a.b/c?d=1', url: 'http://a.b/c?d=1' }, { text: ')' }],
    ],
    [
      'javascript://alert(1) and ftp://files.example.org',
      [{ text: 'javascript://alert(1) and ftp://files.example.org' }],
    ],
    ['no links here', [{ text: 'no links here' }]],
  ])('%j', (text, runs) => {
    expect(splitLinks(text)).toEqual(runs);
  });

  it.each([
    ['http://a.b/c stays text', 'http://a.b/c', [{ text: 'http://a.b/c' }]],
    ['https://a.b/c is a link', 'https://a.b/c', [{ text: 'https://a.b/c', url: 'https://a.b/c' }]],
    ['www.a.b opens with https', 'www.a.b', [{ text: 'www.a.b', url: 'https://www.a.b' }]],
  ])('https only: %s', (_name, text, runs) => {
    expect(splitLinks(text, true)).toEqual(runs);
  });

  it('underlines an address and opens it when tapped', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderKit(<Typography.Body useLinks>Read https://ruvelo.app/help first</Typography.Body>);
    const link = screen.getByText('https://ruvelo.app/help');
    expect(link.props.style).toMatchObject({ textDecorationLine: 'underline' });
    fireEvent.press(link);
    expect(open).toHaveBeenCalledWith('https://ruvelo.app/help');
    open.mockRestore();
  });
});
