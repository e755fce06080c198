/** The dashboard's figures are fixed in the page; the type exists for the module's shape. */
export class SellerHomeModel {}
