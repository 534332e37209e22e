// The phone's entry.
import './start';
