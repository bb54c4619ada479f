import { createHelpDesk, type HelpDesk } from './types';

const helpDesk = createHelpDesk((url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
});

export default helpDesk satisfies HelpDesk;
