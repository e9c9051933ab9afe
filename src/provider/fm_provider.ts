import { ChangeNotifier } from './changenotifier';

export class FrequencyModulationProvider extends ChangeNotifier {}
