// Bundled files resolve to asset ids, which is what image components take.
const picture = (asset: number): number => asset;

/** The pictures shipped with the app, by the name screens use for them. */
export const Images = {
  OlvyLogo: picture(require('../../assets/images/OlvyLogo.png')),
  MiniOlvyLogo: picture(require('../../assets/images/MiniOlvyLogo.png')),
  PrgOlvyReto: picture(require('../../assets/images/PrgOlvyReto.jpg')),
  PrgPlus: picture(require('../../assets/images/PrgPlus.jpg')),
  PrgEdiciones: picture(require('../../assets/images/PrgEdiciones.jpg')),
  PlusEntrenaNutrete: picture(require('../../assets/images/PlusEntrenaNutrete.jpg')),
  PlusAmateInspirate: picture(require('../../assets/images/PlusAmateInspirate.jpg')),
  bgBTNXtrMes: picture(require('../../assets/images/BGBtnMes.png')),
  IconMancuernas: picture(require('../../assets/images/IconMancuernas.png')),
  IconSobre: picture(require('../../assets/images/IconSobre.png')),
  iconCandado: picture(require('../../assets/images/IconCandado.png')),
  IconUser: picture(require('../../assets/images/IconUser.png')),
  iconCheck: picture(require('../../assets/images/IconCheck.jpg')),
  IconCheckMarked: picture(require('../../assets/images/IconCheckMarked.jpg')),
  IconToDo: picture(require('../../assets/images/checkUnMarked.png')),
  IconDone: picture(require('../../assets/images/checkMarked.png')),
  IconExit: picture(require('../../assets/images/IconExit.png')),
};

/**
 * The union of the literal keys above, so adding or removing a picture changes the type with it.
 * This works because `Images` carries no annotation: typed as `Record<string, number>`, its keys
 * would widen to `string` and a misspelt name would compile. Names are case-sensitive and need not
 * match the file's: `iconCandado` is a valid name and `IconCandado` is not, although the file is
 * IconCandado.png, and `IconDone` is drawn from checkMarked.png.
 */
export type ImageName = keyof typeof Images;
