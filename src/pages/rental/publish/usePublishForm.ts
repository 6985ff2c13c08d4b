/** The listing form's state and operations: uploads, submission, mode switch, scan prefill and card. */
import { useCallback, useRef, useState } from "react";
import type { DeltaForceMallInfo } from "@/modules/delta-force";
import type { BindableGame } from "@/modules/game-accounts";
import { createMyAsset, MAX_LISTING_IMAGES, setAssetCredentials } from "@/modules/rental";
import { uploadCloudFileWithFallback } from "@/modules/upload";
import { buildAssetCardModel } from "../asset-card/assetCardModel";
import { renderAssetCardJpeg } from "../asset-card/renderAssetCard";
import { toListingPrefill } from "../scan/listingPrefill";
import {
  amountOf,
  assetCardPath,
  CLEARED_BY_MODE_SWITCH,
  canSubmitListing,
  INITIAL_PUBLISH_FORM,
  listingImagePath,
  listingPriceError,
  type PublishFormState,
  type PublishMode,
} from "./publishRules";

const messageOf = (failure: unknown, fallback: string) =>
  failure instanceof Error ? failure.message : fallback;

export interface PublishFormDeps {
  readonly kxid: string;
  /** The games offered in manual mode. */
  readonly games: readonly BindableGame[];
  /** After a publication; `saved` is false while its login still waits to be saved. */
  readonly onPublished: (saved: boolean) => void;
}

export function usePublishForm({ kxid, games, onPublished }: PublishFormDeps) {
  const [form, setForm] = useState<PublishFormState>(INITIAL_PUBLISH_FORM);
  // The chosen game, else the first offered: the game shown, and published in manual mode.
  const shownGame = games.find((game) => game.id === form.game) ?? games[0];
  const shownGameId = shownGame?.id ?? "";
  const formRef = useRef(form);
  formRef.current = form;
  // A card belongs to one scan of one mode; a newer scan or a switch moves this on.
  const cardGeneration = useRef(0);

  const patch = useCallback((change: Partial<PublishFormState>) => {
    formRef.current = { ...formRef.current, ...change };
    setForm(formRef.current);
  }, []);

  const uploadListingImages = useCallback(
    async (files: readonly File[]) => {
      const current = formRef.current;
      if (files.length === 0 || !kxid || current.uploading) return;
      const batch = files.slice(0, MAX_LISTING_IMAGES - current.images.length);
      if (batch.length === 0) return;
      patch({ uploading: true, formError: "" });
      try {
        const urls: string[] = [];
        for (const [i, file] of batch.entries()) {
          const path = listingImagePath(kxid, Date.now(), current.images.length + i, file.name);
          urls.push(await uploadCloudFileWithFallback(path, file));
        }
        patch({ images: [...formRef.current.images, ...urls].slice(0, MAX_LISTING_IMAGES) });
      } catch (failure) {
        patch({ formError: messageOf(failure, "图片上传失败，请重试") });
      } finally {
        patch({ uploading: false });
      }
    },
    [kxid, patch],
  );

  /** Hands the login over for a published listing; the typed password goes once saved. */
  const saveCredentials = useCallback(
    async (assetId: string): Promise<boolean> => {
      const { credentialAccount, credentialPassword } = formRef.current;
      try {
        await setAssetCredentials({
          assetId,
          account: credentialAccount.trim(),
          password: credentialPassword,
        });
        patch({ credentialPassword: "", credentialsPendingFor: "" });
        return true;
      } catch (failure) {
        patch({
          credentialsPendingFor: assetId,
          formError: `账号已上架，但交接信息保存失败：${messageOf(failure, "凭据保存失败")}`,
        });
        return false;
      }
    },
    [patch],
  );

  const submitListing = useCallback(async () => {
    const current = formRef.current;
    if (!canSubmitListing(current, kxid)) return;
    const priceError = listingPriceError(current);
    if (priceError) {
      patch({ formError: priceError });
      return;
    }
    patch({ submitting: true, formError: "", lastResult: null });
    try {
      const created = await createMyAsset({
        game: current.mode === "scan" ? "delta-force" : shownGameId,
        region: current.region.trim(),
        accountTitle: current.title.trim(),
        accountRank: current.accountRank.trim(),
        listingType: current.listingType,
        pricePerDay: amountOf(current.pricePerDay),
        buyoutPrice: amountOf(current.buyoutPrice),
        customDeposit: amountOf(current.customDeposit),
        images: current.images,
        assetHighlights: current.highlights,
      });
      const saved =
        current.credentialAccount.trim() === "" || (await saveCredentials(created.assetId));
      patch({
        lastResult: {
          status: created.status,
          ...(created.reason ? { reason: created.reason } : {}),
        },
      });
      onPublished(saved);
    } catch (failure) {
      patch({ formError: messageOf(failure, "发布失败，请稍后重试") });
    } finally {
      patch({ submitting: false });
    }
  }, [kxid, shownGameId, patch, saveCredentials, onPublished]);

  const retryCredentials = useCallback(async () => {
    const assetId = formRef.current.credentialsPendingFor;
    if (!assetId || formRef.current.submitting) return;
    patch({ submitting: true, formError: "" });
    try {
      if (await saveCredentials(assetId)) onPublished(true);
    } finally {
      patch({ submitting: false });
    }
  }, [patch, saveCredentials, onPublished]);

  const switchPublishMode = useCallback(
    (mode: PublishMode) => {
      if (formRef.current.mode === mode) return;
      cardGeneration.current += 1;
      patch({ mode, ...CLEARED_BY_MODE_SWITCH });
    },
    [patch],
  );

  const generateAssetCard = useCallback(
    async (info: DeltaForceMallInfo) => {
      if (!kxid) return;
      const generation = cardGeneration.current;
      patch({ cardBusy: true, cardMessage: "" });
      try {
        const jpeg = await renderAssetCardJpeg(buildAssetCardModel(info));
        const file = new File([jpeg], "asset-card.jpg", { type: "image/jpeg" });
        const url = await uploadCloudFileWithFallback(assetCardPath(kxid, Date.now()), file);
        if (generation !== cardGeneration.current) return;
        patch({ images: [url, ...formRef.current.images].slice(0, MAX_LISTING_IMAGES) });
      } catch {
        if (generation !== cardGeneration.current) return;
        patch({ cardMessage: "资产介绍图生成失败，已使用原始资产截图" });
      } finally {
        if (generation === cardGeneration.current) patch({ cardBusy: false });
      }
    },
    [kxid, patch],
  );

  const applyScanPrefill = useCallback(
    (info: DeltaForceMallInfo) => {
      const prefill = toListingPrefill(info);
      cardGeneration.current += 1;
      patch({
        scannedAccount: info,
        title: prefill.suggestedTitle,
        accountRank: prefill.accountRank,
        region: prefill.region,
        images: prefill.images,
        highlights: prefill.highlights,
        formError: "",
      });
      void generateAssetCard(info);
    },
    [patch, generateAssetCard],
  );

  return {
    form,
    shownGame,
    patch,
    uploadListingImages,
    submitListing,
    retryCredentials,
    switchPublishMode,
    applyScanPrefill,
  };
}

export type PublishForm = ReturnType<typeof usePublishForm>;
