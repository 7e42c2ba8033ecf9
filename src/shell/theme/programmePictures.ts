import { Images } from './images';

/** The programme list's tile pictures as this platform draws them. */
export const programmePictures = {
  challenge: Images.PrgOlvyReto,
  plus: Images.PrgPlus,
  editions: Images.PrgEdiciones,
};
