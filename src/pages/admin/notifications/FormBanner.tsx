import { readText } from "@/lib/records";
import { PageOutcome } from "@/pages/admin/page-kit";

/** A form's one message: what the last try came to, or nothing. */
export interface Banner {
  readonly tone: "success" | "error";
  readonly text: string;
}

export const failureBanner = (failure: unknown): Banner => ({
  tone: "error",
  text: `发送失败: ${failure instanceof Error ? failure.message : readText(failure)}`,
});

export function FormBanner({ banner }: { banner: Banner | null }) {
  return (
    <PageOutcome
      error={banner?.tone === "error" ? banner.text : ""}
      notice={banner?.tone === "success" ? banner.text : ""}
    />
  );
}
