/** A controller without state, registered at start-up for the messaging screens to come. */
export class MessageRepository {}
