import { FplItemId, FplItemType, type FplItem } from '../models/fpl-item';

/** The outside sites the forms list leads to: scheme and host, no trailing slash. */
export interface FplHosts {
  yoVueloUrl: string;
  eanaUrl: string;
  anacAisUrl: string;
}

const PICTURE = 'assets/images/forms/yovuelo.png';

/** The entries of the forms list, each help document right under the form it explains. */
export function fplItems(hosts: FplHosts): FplItem[] {
  const form = (id: FplItemId, text: string, path: string): FplItem => ({ id, text, image: PICTURE, externalUrl: hosts.yoVueloUrl + path, type: FplItemType.Interactive });
  const help = (id: FplItemId, text: string, url: string): FplItem => ({ id, text, icon: 'help-circle', externalUrl: url, isDownloadable: true, type: FplItemType.Help });
  return [
    form(FplItemId.Fpl, 'PAGES.FPL.TEMPLATE.TEXT-ITEM-EANA-FPL', '/fpl.php'),
    help(FplItemId.HelpFpl, 'PAGES.FPL.TEMPLATE.TEXT-ITEM-EANA-C10-C18', `${hosts.eanaUrl}/sites/default/files/2021-07/EANA_Plan_de_vuelo_mobile_2021.pdf`),
    form(FplItemId.AtsExtension, 'PAGES.FPL.TEMPLATE.TEXT-ITEM-EANA-EXT', '/extension.php'),
    help(FplItemId.HelpPsa, 'PAGES.FPL.TEMPLATE.TEXT-ITEM-EANA-EXT-AIP', `${hosts.anacAisUrl}/descarga/aic-614387c3a6ea1`),
    form(FplItemId.PsaFri, 'PAGES.FPL.TEMPLATE.TEXT-ITEM-PSA-FRI', '/fri.php'),
    form(FplItemId.PsaFdg, 'PAGES.FPL.TEMPLATE.TEXT-ITEM-PSA-FDG', '/declaracion.php'),
    form(FplItemId.PsaDeclaration, 'PAGES.FPL.TEMPLATE.TEXT-ITEM-PSA-DECLARATION', '/declaracionInternacional.php'),
  ];
}
