/** A choice as the server delivers it; two options are the same choice when their codes are equal. */
export interface SelectOption {
  code: string;
  name: string;
  description?: string | null;
}
