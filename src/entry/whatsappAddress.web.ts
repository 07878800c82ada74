import { whatsappWebLink } from './menuRules';

/** A browser cannot open `whatsapp:` links: WhatsApp's web address opens the same chat. */
export const whatsappAddress = whatsappWebLink;
