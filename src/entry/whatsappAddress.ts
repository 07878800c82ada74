import { whatsappLink } from './menuRules';

/** On the phones the WhatsApp app opens through its own link. */
export const whatsappAddress = whatsappLink;
