/*
 * Reads the URL query once at import to fix the language and section, then renders that one
 * section inside an app host. The default export first installs a tutorial event recorder and
 * saves the locale, and mounts nothing until that save resolves. Home then picks the section
 * through Section_, either directly or as a page pushed on the navigator. Each section keeps its
 * own state, such as controllers, counters and logs, and several print it into elements with test
 * ids so that a check can read it from the page.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Color } from '../common/base/theme/color';
import { MyThemeData } from '../common/base/theme/my_theme_data';
import { Locale } from '../common/base/locale';
import { LocalizationSettings } from '../common/local_storage/localization_settings';
import { ZKAppBar } from '../components/app_bar/zk_app_bar';
import { ZKAppBarSettings } from '../components/app_bar/zk_app_bar_settings';
import { ZKBackButton } from '../components/app_bar/zk_back_button';
import { CloseCircleButton } from '../components/app_bar/close_circle_button';
import { ZKSliverAppBar } from '../components/app_bar/zk_sliver_app_bar';
import { ZKSliverAppBarSettings } from '../components/app_bar/zk_sliver_app_bar_settings';
import { ZKTitleCard } from '../components/cards/zk_title_card';
import { CustomChip } from '../components/chips/custom_chip';
import { SelectChipItem } from '../components/chips/select_chip_item';
import { BorderRadius, EdgeInsets } from '../components/edge_insets';
import { ZKEmptyState } from '../components/empty_state/zk_empty_state';
import { CustomExpansionTile } from '../components/expansion_tile/custom_expansion_tile';
import { PageStorage } from '../components/page_storage';
import { RefreshController } from '../components/refresh/refresh_controller';
import { RefreshWidget } from '../components/refresh/refresh_widget';
import { ClipPath } from '../components/shapes/clip_path';
import { DashedRect } from '../components/shapes/dashed_rect';
import { DottedLine } from '../components/shapes/dotted_line';
import { StrokeText } from '../components/shapes/stroke_text';
import { TicketShape } from '../components/shapes/ticket_shape';
import { TrianglePaint } from '../components/shapes/triangle_paint';
import { TrianglePainter } from '../components/shapes/triangle_painter';
import { AdsShimmer } from '../components/shimmer/ads_shimmer';
import { ProductCartShimmer } from '../components/shimmer/product_cart_shimmer';
import { TabsShimmer } from '../components/shimmer/tabs_shimmer';
import { ZKShimmerList } from '../components/shimmer/zk_shimmer_list';
import { ZKSelectableTabs, ZKSelectableTabsHandle } from '../components/tabs/zk_selectable_tabs';
import { AddressType } from '../components/text_field/address_type';
import { TextEditingController } from '../components/text_field/text_editing_controller';
import { ZKDropdownItem } from '../components/text_field/zk_dropdown_item';
import { ZKDropdownMenu } from '../components/text_field/zk_dropdown_menu';
import { ZKTextField } from '../components/text_field/zk_text_field';
import { TutorialViewWidget } from '../components/tutorial/tutorial_view_widget';
import { setTutorialEventLogger } from '../components/tutorial/tutorial_event_logger';
import { applyAppFonts } from './kit_fonts';
import { AppHost, Navigator, PageRoute, useBuildContext } from '../platform/ui';

// Shows the kit's views one section at a time ("?section=appbars&lang=ar"), for screenshots and checks.

const params = new URLSearchParams(window.location.search);
/**
 * Only the exact value 'ar' selects Arabic; a missing parameter or any other value, such as 'fr'
 * or 'AR', falls back to English.
 */
const lang = params.get('lang') === 'ar' ? 'ar' : 'en';
applyAppFonts(lang);
const ar = lang === 'ar';
/**
 * Picks one of two texts by the language fixed at import. Module-level tables further down call it
 * while the module loads, so it and the language constants must stay above them.
 */
const t = (en: string, arabic: string) => (ar ? arabic : en);
const white = new Color(0xffffffff);
/**
 * A function rather than a constant, so the theme singleton is asked at each call during rendering
 * and not while this module is being imported.
 */
const primary = () => MyThemeData._getInstance().primaryColor;
const ICON = 'res/images/ic_close.svg';

/**
 * Labelled wrapper that puts a small heading above one variant, so variants stacked in the same
 * screenshot can be told apart.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '8px 0' }}>
      <h2 style={{ font: '600 12px sans-serif', color: '#5f5f5f', margin: '4px 12px' }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Renders the same title, icon, back button, action and child under five bar positions, so any
 * difference between the bars comes from the position alone. The hidden variant gets no options at
 * all, and the close button stands apart from any bar.
 */
function AppBars() {
  const info = (
    <span style={{ width: 16, height: 16, borderRadius: 8, background: '#e0ff16', display: 'block' }} />
  );
  const action = (
    <span data-testid="barAction" style={{ padding: '0 12px', fontWeight: 700 }}>
      {t('Help', 'مساعدة')}
    </span>
  );
  // The const assertion keeps every entry a literal type instead of plain string, so p can be
  // passed on as a position. It also serves as the React key and heading, so the entries must be
  // unique.
  return (
    <div>
      {(['center', 'left', 'bottomLeft', 'fullScreen', 'none'] as const).map((p) => (
        <Section key={p} title={p}>
          <ZKAppBar
            settings={
              new ZKAppBarSettings(p, 'light', {
                title: t('My addresses', 'عناويني'),
                titleRightIcon: info,
                backButton: <ZKBackButton iconColor={new Color(0xffe0ff16)} />,
                actions: [action],
                child: (
                  <div style={{ background: '#fff', color: '#616161', borderRadius: 8, padding: 8, flex: 1 }}>
                    {t('Search', 'ابحث')}
                  </div>
                ),
              })
            }
          />
        </Section>
      ))}
      <Section title="hidden">
        <ZKAppBar settings={new ZKAppBarSettings('hidden', 'dark')} />
      </Section>
      <Section title="close circle">
        <div style={{ padding: 12 }}>
          <CloseCircleButton size={40} onTap={() => {}} />
        </div>
      </Section>
    </div>
  );
}

/**
 * The outer div is the scroll container: it takes the full height and overflows on its own, so the
 * bar and the rows scroll inside it rather than with the window. The 40 rows have 32 px of
 * vertical padding each, at least 1280 px in total, which leaves room to scroll on ordinary
 * screens. The tabIndex lets the container take focus, so it can be scrolled from the keyboard.
 */
function Sliver({ position }: { position: 'center' | 'left' | 'leftWithBackButton' }) {
  return (
    <div data-testid="sliverScroll" tabIndex={0} style={{ height: '100%', overflowY: 'auto' }}>
      <ZKSliverAppBar
        settings={new ZKSliverAppBarSettings(position, t('Frequently asked questions', 'الأسئلة الشائعة'))}
      />
      {Array.from({ length: 40 }, (_, i) => (
        <p key={i} style={{ margin: 0, padding: 16, borderBottom: '1px solid #eee' }}>
          {t('Row', 'صف')} {i + 1}
        </p>
      ))}
    </div>
  );
}

/**
 * Built once at import, so the labels are in the language of that moment and the item objects keep
 * the same identity across renders. The chosen item held in Fields is therefore one of these very
 * objects. The last argument stays English in both languages, unlike the label.
 */
const buildingTypes = [
  new ZKDropdownItem(
    AddressType.apartment,
    t('Apartment', 'شقة'),
    'res/images/ic_back_primary.svg',
    'Apartment',
  ),
  new ZKDropdownItem(AddressType.office, t('Office', 'مكتب'), 'res/images/ic_close.svg', 'Office'),
  new ZKDropdownItem(AddressType.villa, t('Villa', 'فيلا'), 'res/images/ic_arrow_right_card.svg', 'Villa'),
];

/**
 * Covers the text field in several setups: plain, prefixed number, short code, disabled and
 * multi-line, followed by a dropdown. The text fields keep their text in controllers, while the
 * dropdown is controlled through React state.
 */
function Fields() {
  // The initialiser function makes React create the controller on the first render only. Building
  // it directly in the body would hand the field a new controller at each render and lose what was
  // typed.
  const [street] = useState(() => new TextEditingController());
  // Starts with four characters already in place, so seven more fit before the field's maxLength
  // of 11 is reached.
  const [phone] = useState(() => new TextEditingController({ text: '0100' }));
  const [code] = useState(() => new TextEditingController());
  const [locked] = useState(() => new TextEditingController({ text: t('Cairo', 'القاهرة') }));
  const [chat] = useState(() => new TextEditingController());
  // Null means nothing is chosen yet. The dropdown's onChanged is the state setter itself, so a
  // choice comes straight back to it as selectedItem.
  const [building, setBuilding] = useState<ZKDropdownItem | null>(null);
  // Filled by the code field's onSubmitted and shown in the paragraph below that field, so a check
  // can compare the submitted text with what was typed.
  const [submitted, setSubmitted] = useState('');
  return (
    <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <ZKTextField
        controller={street}
        label={t('Street name', 'اسم الشارع')}
        hintText={t('e.g. Tahrir St.', 'مثال: شارع التحرير')}
        automationId="StreetName"
      />
      <ZKTextField
        controller={phone}
        label={t('Mobile number', 'رقم الموبايل')}
        textDirection="ltr"
        keyboardType="number"
        maxLength={11}
        automationId="MobileNumber"
        prefixIcon={<span style={{ paddingInlineEnd: 8 }}>+20</span>}
      />
      <ZKTextField
        controller={code}
        hintText="0000"
        maxLength={4}
        textAlign="center"
        textInputAction="done"
        onSubmitted={setSubmitted}
        automationId="Code"
      />
      <p data-testid="submitted">{submitted}</p>
      <ZKTextField
        controller={locked}
        label={t('Governorate', 'المحافظة')}
        enabled={false}
        automationId="Area"
      />
      <ZKTextField
        controller={chat}
        hintText={t('Ask anything', 'اسأل أي حاجة')}
        maxLines={null}
        textInputAction="newline"
        automationId="Chat"
      />
      <ZKDropdownMenu
        icon={<span aria-hidden="true">▾</span>}
        items={buildingTypes}
        selectedItem={building}
        label={t('Building type', 'نوع المبنى')}
        onChanged={setBuilding}
      />
    </div>
  );
}

/**
 * Shows loading placeholders and the empty state in boxes of fixed size. The list asks for three
 * items of 40 px, 120 px before padding, inside a 150 px box, and the empty state gets 260 px to
 * lay out its image, texts and button.
 */
function Placeholders() {
  return (
    <div>
      <Section title="product cards">
        <div style={{ display: 'flex', gap: 8, padding: '0 12px' }}>
          <ProductCartShimmer width={160} height={220} />
          <ProductCartShimmer width={160} height={220} />
        </div>
      </Section>
      <Section title="tabs">
        <TabsShimmer backgroundColor={new Color(0xfff2f6f5)} />
      </Section>
      <Section title="ads">
        <AdsShimmer />
      </Section>
      <Section title="list">
        <div style={{ height: 150 }}>
          <ZKShimmerList
            itemCount={3}
            itemHeight={40}
            padding={EdgeInsets.symmetric({ horizontal: 16, vertical: 4 })}
          />
        </div>
      </Section>
      <Section title="empty state">
        <div style={{ height: 260 }}>
          <ZKEmptyState
            image={
              <svg width="80" height="80" viewBox="0 0 80 80" aria-hidden="true">
                <circle cx="40" cy="40" r="36" fill="#e6edeb" />
              </svg>
            }
            title={t('No saved addresses', 'مفيش عناوين محفوظة')}
            subTitle={t(
              'Add an address to see what stores deliver to you.',
              'ضيف عنوان علشان تشوف المحلات اللي بتوصلك.',
            )}
            bottomWidget={
              <button
                style={{
                  width: '100%',
                  height: 48,
                  borderRadius: 8,
                  border: 'none',
                  background: primary().css,
                  color: '#e0ff16',
                }}
              >
                {t('Add address', 'ضيف عنوان')}
              </button>
            }
          />
        </div>
      </Section>
    </div>
  );
}

/**
 * Simulates a paged list with timers in place of a server: a refresh takes 400 ms and a load 300
 * ms. Each callback must end by telling the controller how it went, as the controller is the only
 * link back to the widget. With loadMore false the same list is shown with loading switched off.
 */
function Refresh({ loadMore }: { loadMore: boolean }) {
  // Kept in state so that one controller serves the widget for the whole life of the section; the
  // delayed callbacks report to this same instance.
  const [controller] = useState(() => new RefreshController());
  const [rows, setRows] = useState(20);
  const [log, setLog] = useState<string[]>([]);
  // With fail=1 in the URL the first load fails. The flag is cleared at that point, so a retry
  // succeeds and both outcomes can be seen in one visit.
  const [failNext, setFailNext] = useState(params.get('fail') === '1');
  // Appends through an updater, so entries from callbacks of different renders are not lost. A
  // refresh followed by a load reads "refresh,load" in the log line, which shows "-" while the log
  // is empty.
  const note = (s: string) => setLog((l) => [...l, s]);
  // The log keeps its natural height and the list takes the rest. The minHeight of 0 on the list's
  // box lets that flex item become smaller than its rows; without it the box would grow with the
  // content instead of leaving the scrolling to the widget.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <p data-testid="refreshLog" style={{ margin: 0, padding: 8, fontSize: 12 }}>
        {log.join(',') || '-'}
      </p>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget
          refreshController={controller}
          disableLoadMore={!loadMore}
          onRefresh={() => {
            // Logged before the timer starts, so the entry shows that the callback was called even
            // while the refresh is still pending.
            note('refresh');
            setTimeout(() => {
              // Goes back to the first 20 rows before reporting completion. The footer state is
              // reset as well, because an earlier load may have marked the list as having no more
              // data, which no longer holds for the shortened list.
              setRows(20);
              controller.refreshCompleted({ resetFooterState: true });
            }, 400);
          }}
          onLoading={() => {
            note('load');
            setTimeout(() => {
              // The failing branch returns before the row count changes, so a failed load adds
              // nothing and the next one continues from the same length.
              if (failNext) {
                setFailNext(false);
                controller.loadFailed();
                return;
              }
              setRows((r) => r + 10);
              // The variable rows still holds the count from the render that created this
              // callback, as the setter above does not change it, so the 10 is added again here.
              // From 20 rows, the first load gives 30 and reports completion; the second gives 40
              // and reports that no data is left.
              if (rows + 10 >= 40) controller.loadNoData();
              else controller.loadComplete();
            }, 300);
          }}
          child={
            <div>
              {Array.from({ length: rows }, (_, i) => (
                <p
                  key={i}
                  data-testid={`row_${i}`}
                  style={{ margin: 0, padding: 16, borderBottom: '1px solid #eee' }}
                >
                  {t('Order', 'طلب')} #{i + 1}
                </p>
              ))}
            </div>
          }
        />
      </div>
    </div>
  );
}

/**
 * Each entry carries its position as index, and an empty name is turned into null while its index
 * is kept. The strip in Cards thus also receives an item without a name, and the later tabs do not
 * shift.
 */
const tabItems = [
  t('Milk', 'لبن'),
  t('Cheese', 'جبنة'),
  t('Yoghurt', 'زبادي'),
  '',
  t('Butter', 'زبدة'),
  t('Cream', 'قشطة'),
  t('Eggs', 'بيض'),
].map((name, index) => ({ index, subCategoryName: name === '' ? null : name }));

/**
 * Shows title cards with different optional parts, chips in selected and plain form, and the
 * selectable tabs. Only the first card counts its taps; the others get handlers that do nothing.
 */
function Cards() {
  // Indexes start at 0, so the second tab is selected at first. The tabs report a tap through
  // setSelected and get the new index back as a prop.
  const [selected, setSelected] = useState(1);
  // One handle for the life of the section, shared by the tabs and the button below them. With
  // seven items the button calls animateTo(6), and it does so without touching the selected state
  // here.
  const [handle] = useState(() => new ZKSelectableTabsHandle());
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}>
      <ZKTitleCard
        icon={ICON}
        onTap={() => setTaps((n) => n + 1)}
        title={t('My orders', 'طلباتي')}
        automationId="ordersCard"
        iconColor={primary()}
      />
      <p data-testid="cardTaps" style={{ margin: 0 }}>
        {taps}
      </p>
      <ZKTitleCard
        icon={ICON}
        onTap={() => {}}
        title={t('Invite friends', 'ادعي صحابك')}
        subtitle={t(
          'Share your code and both of you get a discount on the next order, as long as the order is delivered within the offer period and the code is used once.',
          'شارك الكود بتاعك وانتو الاتنين هتاخدوا خصم على الطلب الجاي، طالما الطلب اتوصل في مدة العرض والكود اتستخدم مرة واحدة بس.',
        )}
        automationId="inviteCard"
      />
      <ZKTitleCard
        icon={ICON}
        onTap={() => {}}
        title={t('Wallet', 'المحفظة')}
        leadingWidget={<span data-testid="walletBalance">{t('120 EGP', '١٢٠ جنيه')}</span>}
        automationId="walletCard"
      />
      <ZKTitleCard
        icon={ICON}
        onTap={() => {}}
        title={t('Language', 'اللغة')}
        withArrow={false}
        automationId="plainCard"
      />
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <CustomChip backgroundColor={new Color(0xffe6edeb)} text={t('All', 'الكل')} isSelected />
        <CustomChip backgroundColor={new Color(0xffe6edeb)} text={t('Fruits', 'فاكهة')} />
        <CustomChip backgroundColor={white} text={t('Outlined', 'بإطار')} borderWidth={1} />
        <SelectChipItem text={t('Privacy', 'الخصوصية')} isSelected />
        <SelectChipItem text={t('Terms', 'الشروط')} isSelected={false} />
      </div>
      <ZKSelectableTabs
        backgroundColor={white}
        length={tabItems.length}
        items={tabItems}
        selectedIndex={selected}
        onTap={setSelected}
        handle={handle}
      />
      <button data-testid="animateToLast" onClick={() => handle.animateTo(tabItems.length - 1)}>
        animateTo last
      </button>
    </div>
  );
}

/**
 * Shows the drawn shapes, then two expansion tiles. The two ticket pieces sit in a column of their
 * own without a gap, the upper clipped at 'bottom' and the lower at 'top' with the same size 8, so
 * their clipped edges meet. Both tiles live under one PageStorage and need different keys, q0 and
 * q1, to be kept apart there. The first starts expanded with its divider set to 'always', the
 * second collapsed with 'whenExpanded'.
 */
function Shapes() {
  return (
    <div style={{ padding: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div data-testid="dashedBox" style={{ width: 200, height: 60, position: 'relative' }}>
        <DashedRect color={primary()} strokeWidth={2} gap={6} />
      </div>
      <div data-testid="dottedBox" style={{ width: 100 }}>
        <DottedLine color={new Color(0xffbdbdbd)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', width: 240 }}>
        <ClipPath clipper={new TicketShape(8, 'bottom')}>
          <div style={{ height: 60, background: '#e6edeb', padding: 8 }}>{t('Coupon', 'كوبون')}</div>
        </ClipPath>
        <ClipPath clipper={new TicketShape(8, 'top')}>
          <div style={{ height: 40, background: '#e6edeb', padding: 8 }}>
            {t('Valid until May', 'صالح لحد مايو')}
          </div>
        </ClipPath>
      </div>
      <TrianglePaint
        painter={new TrianglePainter({ color: MyThemeData._getInstance().tutorialBgColor })}
        width={30}
        height={12}
      />
      <StrokeText text="2026" color={new Color(0xffe0ff16)} strokeColor={primary()} fontSize={72} />
      <PageStorage>
        {[0, 1].map((i) => (
          <CustomExpansionTile
            key={i}
            pageStorageKey={`q${i}`}
            title={
              <span style={{ fontWeight: 600 }}>
                {t(`How do I pay? (${i + 1})`, `أدفع إزاي؟ (${i + 1})`)}
              </span>
            }
            expandedIconColor={primary()}
            collapsedIconColor={new Color(0xff9e9e9e)}
            expandedTextColor={primary()}
            collapsedTextColor={new Color(0xff212121)}
            dividerDisplayTime={i === 0 ? 'always' : 'whenExpanded'}
            initiallyExpanded={i === 0}
          >
            {[
              <p key="a" style={{ margin: 0, padding: '0 16px 16px' }}>
                {t('By card, wallet or cash on delivery.', 'بالكارت أو المحفظة أو كاش عند الاستلام.')}
              </p>,
            ]}
          </CustomExpansionTile>
        ))}
      </PageStorage>
    </div>
  );
}

/**
 * The target is 44 px high with a radius of 22, half its height, which gives round ends. The
 * height and targetBorderRadius passed to the widget repeat these numbers, so a change to the
 * target's shape has to be made in both places. The 80 px of top padding keeps the target away
 * from the upper edge.
 */
function Tutorial() {
  return (
    <div style={{ padding: '80px 0 0' }}>
      <TutorialViewWidget
        height={44}
        targetBorderRadius={BorderRadius.circular(22)}
        showTutorial
        target={
          <div
            style={{
              margin: '0 20px',
              height: 44,
              borderRadius: 22,
              background: '#e0ff16',
              display: 'flex',
              alignItems: 'center',
              padding: '0 16px',
            }}
          >
            {t('Delivery in 60 mins', 'التوصيل خلال ٦٠ دقيقة')}
          </div>
        }
        content={
          <div
            style={{
              width: 'calc(100% - 30px)',
              marginInlineStart: 20,
              alignSelf: 'flex-start',
              boxSizing: 'border-box',
              background: MyThemeData._getInstance().tutorialBgColor.css,
              borderRadius: 10,
              padding: 16,
            }}
          >
            <strong style={{ display: 'block', fontSize: 18 }}>
              {t('Introducing the Cost-friendly 60 mins!', 'جديد: التوصيل في ٦٠ دقيقة!')}
            </strong>
            <span style={{ fontSize: 14 }}>
              {t('Order now and get it within the hour.', 'اطلب دلوقتي وهيوصلك خلال ساعة.')}
            </span>
          </div>
        }
      />
    </div>
  );
}

/**
 * Maps the section name from the URL to its component. Some names share a component and differ
 * only in a prop: three for Sliver and two for Refresh.
 */
function Section_({ name }: { name: string }) {
  switch (name) {
    case 'appbars':
      return <AppBars />;
    case 'sliver':
      return <Sliver position="left" />;
    case 'sliverBack':
      return <Sliver position="leftWithBackButton" />;
    case 'sliverCenter':
      return <Sliver position="center" />;
    case 'fields':
      return <Fields />;
    case 'placeholders':
      return <Placeholders />;
    case 'refresh':
      return <Refresh loadMore />;
    case 'refreshOnly':
      return <Refresh loadMore={false} />;
    case 'cards':
      return <Cards />;
    case 'shapes':
      return <Shapes />;
    case 'tutorial':
      return <Tutorial />;
    // A mistyped name shows up as text on the page, rather than as a blank screen that could pass
    // for an empty section.
    default:
      return <p>unknown section {name}</p>;
  }
}

/** The first page offers a way into a pushed page, so back buttons have something to close. */
function Home() {
  const context = useBuildContext();
  // The default applies only when the parameter is absent; a name that is present but unknown goes
  // on to the switch and ends in its default case.
  const section = params.get('section') ?? 'appbars';
  // The push waits for an effect because navigating is a side effect that must not happen during
  // rendering. With pushed=1 this page shows just the word "home", so the section appears once, on
  // the pushed page, and the text is what a successful back leads to.
  useEffect(() => {
    if (params.get('pushed') === '1')
      void Navigator.of(context).push(new PageRoute({ builder: () => <Section_ name={section} /> }));
  }, [context, section]);
  return (
    <div data-testid="kitViews" data-section={section} style={{ height: '100%' }}>
      {params.get('pushed') === '1' ? <p data-testid="kitHome">home</p> : <Section_ name={section} />}
    </div>
  );
}

export default function KitViewsTestPage() {
  const [ready, setReady] = useState(false);
  // An array that is changed in place and has no setter: nothing rendered depends on it, so
  // recording an event causes no render. State is used only to keep the same array for the life of
  // the page.
  const [events] = useState<string[]>([]);
  useEffect(() => {
    // Installed before the host can mount, since ready is still false here, so events sent during
    // the tutorial's first display are recorded too.
    setTutorialEventLogger((name) => {
      events.push(name);
      // Written to the body as the attribute data-tutorial-events, outside the React tree, so a
      // check can read the names in order. Two events a and b give "a,b".
      document.body.dataset.tutorialEvents = events.join(',');
    });
    // The locale is stored first and the host mounts only after that, so views that read the saved
    // language find the one from the URL. If the save rejects, ready stays false and the page
    // stays empty.
    void LocalizationSettings._getInstance()
      .save(new Locale(lang))
      .then(() => setReady(true));
  }, [events]);
  if (!ready) return null;
  return <AppHost home={() => <Home />} locale={lang} testId="kitViewsRoot" />;
}
