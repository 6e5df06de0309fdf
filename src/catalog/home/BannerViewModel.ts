import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { HomeBanner } from '../../models/HomeBanner';
import { SliderItem } from '../../models/SliderItem';
import type { BannerRepository } from './BannerRepository';
import { LatestLoad } from '../../shared/LatestLoad';
import { readAnswerList } from '../../shared/readAnswerList';

/**
 * The banners and slider entries shared by the home and coupons tabs.
 *
 * Each load raises its flag as soon as it is called, so the screen that started it shows its
 * loading state, and ends with one change that lowers the flag and, on success, replaces the
 * list whole. A failed load keeps the list it had.
 */
export class BannerViewModel {
  isLoadingBanners = false;
  banners: HomeBanner[] = [];
  isLoadingSliders = false;
  sliders: SliderItem[] = [];

  readonly #bannerLoads = new LatestLoad();
  readonly #sliderLoads = new LatestLoad();

  constructor(private readonly repository: BannerRepository) {
    makeAutoObservable<BannerViewModel, 'repository'>(
      this,
      {
        repository: false,
        banners: observableRef,
        sliders: observableRef,
      },
      { autoBind: true },
    );
  }

  async fetchBanners(): Promise<boolean> {
    const isLatest = this.#bannerLoads.begin();
    runInAction(() => (this.isLoadingBanners = true));
    const result = await this.repository.getBanners();
    // A later load of the same list decides.
    if (!isLatest()) return true;
    const banners = readAnswerList(result, 'banners', HomeBanner.fromJson);
    runInAction(() => {
      if (banners !== undefined) this.banners = banners;
      this.isLoadingBanners = false;
    });
    return banners !== undefined;
  }

  async fetchSliders(): Promise<boolean> {
    const isLatest = this.#sliderLoads.begin();
    runInAction(() => (this.isLoadingSliders = true));
    const result = await this.repository.getSliders();
    // A later load of the same list decides.
    if (!isLatest()) return true;
    const sliders = readAnswerList(result, 'sliders', SliderItem.fromJson);
    runInAction(() => {
      if (sliders !== undefined) this.sliders = sliders;
      this.isLoadingSliders = false;
    });
    return sliders !== undefined;
  }
}
