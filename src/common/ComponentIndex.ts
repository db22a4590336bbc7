import {LanguageResource as LanguageResourceClass} from './LanguageResource';

export const LanguageResource = LanguageResourceClass.getInstance();
