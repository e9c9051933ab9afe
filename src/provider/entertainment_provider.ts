/*
 * The shared clips holder under its own type, with separate state.
 */
import { CategoryClipsHolder } from './category_clips_holder';

export class EntertainmentProvider extends CategoryClipsHolder {}
