/*
 * Adds nothing to CategoryClipsHolder, from which its state and fetching come.
 */
import { CategoryClipsHolder } from './category_clips_holder';

export class LifestyleProvider extends CategoryClipsHolder {}
