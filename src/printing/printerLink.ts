/** What a screen that embeds the printer link may ask of it: the three prints. */
export interface PrinterLink {
  /** one goods item's labels, as JSON text of a collection of labels */
  doPrintFun(json: string): Promise<void>
  /** entries with `printList.data`, every label of every entry */
  doPrintAllFun(entries: unknown): Promise<void>
  /** entries with `data`, one label each */
  doPrintAllByHcode(entries: unknown): Promise<void>
}
