/*
 * Draws the detail page of a news article or of a campaign with one shared component, where the
 * kind picks the head and adds the campaign's summary and headings. useMessage supplies the
 * record, blank at first, and each optional block appears once the record has data for it.
 * Pictures go to a carousel at the top, the title block stays pinned while the rest scrolls, and
 * links are checked when they are pressed.
 */
import React from "react";
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from "react-native";
import { apiArticle } from "../../api/article";
import type { CampaignRecord } from "../../api/models";
import ImageCarousel from "../../components/ImageCarousel";
import TextView from "../../components/TextView";
import { EndView } from "../../components/dialog";
import { ui } from "../../core/layout";
import type { ScreenProps } from "../../core/navigation/types";
import { colorPrimary, pageBackground, textLight, textPrimary } from "../../core/theme";
import { getImageUrl, isNotEmpty } from "../../core/utils";
import { $t } from "../../i18n";
import { a11yLabel } from "../../i18n/a11y";
import { openArticleLink } from "./articleLinks";
import { MarkedTitle } from "./items";
import { DetailLine, DetailTitle, detailText as text, useMessage } from "./detailPage";

/** The picture counter over the carousel: "2/3". */
export function PagerView({ index, total }: { index?: number; total?: number }) {
  // The index is shown as given, so the caller passes it counted from 1. A missing number shows as
  // 0, which makes "0/0" with neither.
  return (
    <View style={styles.pill} testID="pager-pill">
      <Text style={styles.pillText} allowFontScaling={false}>
        {String(index ?? 0) + "/" + String(total ?? 0)}
      </Text>
    </View>
  );
}

/**
 * Fields the record lacks come out as empty text, so before the answer arrives the head already
 * has its lines and icons. A view count of 0 still shows as "0".
 */
function ArticleHead({ info }: { info: CampaignRecord }) {
  return (
    <View style={styles.head}>
      <DetailTitle value={info.articleTitle} />
      <DetailLine icon="clock-outline" value={info.createTime} />
      <DetailLine icon="eye-outline" value={info.articleViews} />
      <View style={ui.flex}>
        <TextView style={styles.typeLabel}>{text(info.articleTypeName)}</TextView>
      </View>
    </View>
  );
}

/**
 * The mark is laid over the start of the title by MarkedTitle; a campaign without one shows the
 * plain title.
 */
function CampaignHead({ info }: { info: CampaignRecord }) {
  return (
    <View style={[styles.head, styles.shadow]}>
      <MarkedTitle mark={text(info.campaignMark)} title={text(info.articleTitle)} style={styles.campaignTitle} />
      <View style={ui.flexcw}>
        <DetailLine icon="clock-outline" value={info.createTime} />
        <DetailLine icon="eye-outline" value={info.articleViews} />
      </View>
    </View>
  );
}

/**
 * Lists each link with its number, counted from 1. A link whose address openArticleLink refuses,
 * such as a javascript: one, is still listed, but pressing it does nothing.
 */
function Links({ info }: { info: CampaignRecord }) {
  // The list is replaced as a whole when the record arrives and is not reordered here, so the
  // position serves as key.
  const links = info.articleLinks ?? [];
  return (
    <View style={styles.section} testID="article-links">
      <TextView style={styles.heading}>{$t("notification.labelLinks")}</TextView>
      {links.map((link, i) => (
        <View key={i} style={[ui.flex, styles.linkLine]}>
          <Text style={styles.body} allowFontScaling={false}>
            {i + 1 + "."}
          </Text>
          <Text
            style={[styles.body, ui.link, ui.underline, ui.flex1]}
            allowFontScaling={false}
            accessibilityRole="link"
            onPress={() => openArticleLink(link.articleLink)}
          >
            {text(link.articleLinkName)}
          </Text>
        </View>
      ))}
    </View>
  );
}

// Body text goes into a Text as it is: nothing the server sends is read as markup.
function Body({ value }: { value: unknown }) {
  // A value that is neither string nor number becomes "". Markup such as "<b>Open</b>" shows with
  // its tags, as typed.
  return (
    <Text selectable style={styles.body} allowFontScaling={false} testID="article-body">
      {text(value)}
    </Text>
  );
}

type Kind = "article" | "campaign";

/**
 * Has no pictures, links or dates, so those blocks stay away until the read answers. The empty
 * title keeps the route's header title.
 */
const EMPTY: CampaignRecord = { articleTypeName: "", articleTitle: "", articleContent: "" };

type ArticleProps = Partial<ScreenProps<"viewArticle" | "viewCampaign">>;

/**
 * Both kinds read through the same call and differ in layout alone. The order of the ScrollView's
 * children matters here, because the pinned one is chosen by its position.
 */
function ArticlePage({ kind, navigation, route }: ArticleProps & { kind: Kind }) {
  // useMessage keeps the id and reader of the first render, so new params on a mounted page do not
  // start another read.
  const messageInfo = useMessage({ params: route?.params, navigation, read: apiArticle.readMessage, empty: EMPTY, titleOf: (m) => m.articleTitle });
  // Follows the window, so the carousel gets a new size when the device is rotated.
  const { width } = useWindowDimensions();

  const images = (messageInfo.articleImages ?? []).map((p) => getImageUrl(p.articleImagePath));
  // Decides both whether the carousel is drawn and which child is pinned; the two must agree.
  const hasImages = isNotEmpty(messageInfo.articleImages);
  const campaign = kind === "campaign";

  // ScrollView drops null children before it counts them. With pictures the carousel is child 0
  // and the title block child 1; without them the title block is child 0. A fixed index of 1 would
  // pin the block after the title on a page without pictures.
  return (
    <ScrollView style={styles.page} stickyHeaderIndices={[hasImages ? 1 : 0]} testID={campaign ? "view-campaign" : "view-article"}>
      {hasImages ? (
        <ImageCarousel
          images={images}
          size={width}
          labelOf={(i) => a11yLabel("picture") + " " + (i + 1) + "/" + images.length}
          renderIndicator={(index, total) => <PagerView index={index + 1} total={total} />}
        />
      ) : null}
      {campaign ? <CampaignHead info={messageInfo} /> : <ArticleHead info={messageInfo} />}
      {campaign ? (
        <View style={styles.section}>
          <TextView style={styles.heading}>{$t("notification.labelSummary")}</TextView>
          <Text style={styles.body} allowFontScaling={false}>
            {$t("notification.startTime") + text(messageInfo.startTime)}
          </Text>
          <Text style={styles.body} allowFontScaling={false}>
            {$t("notification.endTime") + text(messageInfo.endTime)}
          </Text>
        </View>
      ) : null}
      <View style={styles.section}>
        {campaign ? <TextView style={styles.heading}>{$t("notification.labelDetails")}</TextView> : null}
        <Body value={messageInfo.articleContent} />
      </View>
      {isNotEmpty(messageInfo.articleLinks) ? <Links info={messageInfo} /> : null}
      <EndView />
      <View style={styles.foot} />
    </ScrollView>
  );
}

/**
 * The kind comes after the spread, so props passed in cannot change it.
 */
export function ViewArticle(props: ArticleProps) {
  return <ArticlePage {...props} kind="article" />;
}

export function ViewCampaign(props: ArticleProps) {
  return <ArticlePage {...props} kind="campaign" />;
}

export default ViewArticle;

/**
 * The head needs its own solid background: it is pinned, and the page's text would show through it
 * while scrolling beneath.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageBackground },
  // Dark enough that the white count reads over any picture.
  pill: { backgroundColor: "rgba(0,0,0,.7)", borderRadius: 10, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontSize: 12, color: textLight },
  head: { backgroundColor: pageBackground, paddingHorizontal: 16, paddingVertical: 12 },
  shadow: { boxShadow: "0px 2px 4px rgba(0,0,0,0.08)", elevation: 2 },
  campaignTitle: { fontSize: 20, lineHeight: 26 },
  typeLabel: {
    fontSize: 12,
    fontWeight: "bold",
    color: colorPrimary,
    borderWidth: 1,
    borderColor: colorPrimary,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginTop: 8,
  },
  section: { paddingHorizontal: 16, paddingTop: 12 },
  heading: { fontSize: 14, fontWeight: "bold", color: textPrimary, marginBottom: 6 },
  body: { fontSize: 14, lineHeight: 21, color: textPrimary },
  linkLine: { marginTop: 4, gap: 6 },
  foot: { height: 32 },
});
