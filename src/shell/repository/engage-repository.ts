/** The engagement service object offered to the shell's screens; it has no operations. */
export class EngageRepository {}
