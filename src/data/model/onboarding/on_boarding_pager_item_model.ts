/** One introduction page of onboarding. */
export class OnBoardingPagerItemModel {
  constructor(
    readonly title: string,
    /** The line under the title. */
    readonly spot: string,
    /** The page's animation: a file name without folder and extension. */
    readonly assetName: string,
  ) {}
}
