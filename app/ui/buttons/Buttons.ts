import { Radio } from './Radio';
import { Round } from './Round';
import { Standard } from './Standard';

export type { RadioProps } from './Radio';
export type { RoundProps } from './Round';
export type { ButtonOptions, StandardProps } from './Standard';

/** The kit's buttons; all press through `Touchable`. */
export const Buttons = { Standard, Round, Radio };
