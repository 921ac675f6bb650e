/** The about screen shows only build settings: its page state has no field. */
export class AboutPageState {}
