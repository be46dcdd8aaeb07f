import type { LucideIcon } from 'lucide-react';
import ArrowRight from 'lucide-react/icons/arrow-right';
import ArrowUpDown from 'lucide-react/icons/arrow-up-down';
import Bell from 'lucide-react/icons/bell';
import BuildingComplex from 'lucide-react/icons/building-complex';
import Calendar from 'lucide-react/icons/calendar';
import CalendarClock from 'lucide-react/icons/calendar-clock';
import CalendarDays from 'lucide-react/icons/calendar-days';
import Check from 'lucide-react/icons/check';
import ChevronRight from 'lucide-react/icons/chevron-right';
import Clock from 'lucide-react/icons/clock';
import ContactRound from 'lucide-react/icons/contact-round';
import CreditCard from 'lucide-react/icons/credit-card';
import EllipsisVertical from 'lucide-react/icons/ellipsis-vertical';
import Flame from 'lucide-react/icons/flame';
import Handshake from 'lucide-react/icons/handshake';
import LayoutDashboard from 'lucide-react/icons/layout-dashboard';
import LayoutGrid from 'lucide-react/icons/layout-grid';
import ListChecks from 'lucide-react/icons/list-checks';
import LifeBuoy from 'lucide-react/icons/life-buoy';
import MessageCircle from 'lucide-react/icons/message-circle';
import Moon from 'lucide-react/icons/moon';
import Phone from 'lucide-react/icons/phone';
import Plug from 'lucide-react/icons/plug';
import Plus from 'lucide-react/icons/plus';
import Receipt from 'lucide-react/icons/receipt';
import Search from 'lucide-react/icons/search';
import SearchX from 'lucide-react/icons/search-x';
import ShieldCheck from 'lucide-react/icons/shield-check';
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import Snowflake from 'lucide-react/icons/snowflake';
import SquareCheckBig from 'lucide-react/icons/square-check-big';
import StickyNote from 'lucide-react/icons/sticky-note';
import Trash from 'lucide-react/icons/trash';
import TrendingDown from 'lucide-react/icons/trending-down';
import TrendingUp from 'lucide-react/icons/trending-up';
import Upload from 'lucide-react/icons/upload';
import Users from 'lucide-react/icons/users';
import Video from 'lucide-react/icons/video';
import X from 'lucide-react/icons/x';

/**
 * The icons the shell and a record list draw with their first paint (the bar and rail entries,
 * the title bars' actions, the rows, the other branches' first pages), by font code point; the whole table follows in idle time.
 * Each is imported from its own file: the package's index would bring every icon along.
 */
export const shellIcons: Readonly<Record<number, LucideIcon>> = Object.freeze({
  57417: ArrowRight,
  57433: Bell,
  57443: Calendar,
  57452: Check,
  57455: ChevronRight,
  57479: Clock,
  57514: CreditCard,
  57527: EllipsisVertical,
  57554: Flame,
  57599: LayoutGrid,
  57601: LifeBuoy,
  57622: MessageCircle,
  57630: Moon,
  57651: Phone,
  57661: Plus,
  57681: Search,
  57701: Snowflake,
  57706: SquareCheckBig,
  57742: Trash,
  57744: TrendingDown,
  57745: TrendingUp,
  57758: Upload,
  57764: Users,
  57765: Video,
  57778: X,
  57793: LayoutDashboard,
  57808: ListChecks,
  57855: ShieldCheck,
  58000: BuildingComplex,
  58010: SlidersHorizontal,
  58041: CalendarDays,
  58115: StickyNote,
  58116: CalendarClock,
  58237: ArrowUpDown,
  58239: Plug,
  58323: Receipt,
  58467: ContactRound,
  58541: SearchX,
  58816: Handshake,
});
